import { Injectable } from '@angular/core';
import { BrowserWindow } from './browser-window';
import { InAppBrowser, InAppBrowserOptions, InAppBrowserWindow } from './in-app-browser';

/** The object a page finds on its window to post messages to the app, as on Android. */
export const MESSAGE_CHANNEL = 'cordova_iab';

interface NavigateEvent extends Event {
  destination: { url: string };
  hashChange: boolean;
  downloadRequest: string | null;
}

/**
 * A browser has no embedded browser window: a full-screen overlay with an iframe stands in. It
 * sees what a page from the app's own origin does (the addresses it starts to load, its console,
 * its scripts); of a page from another origin it sees only that a load finished and the messages
 * the page posts to its parent. The browser keeps its own cache, which a page cannot clear.
 */
@Injectable()
export class WebInAppBrowser implements InAppBrowser {
  private readonly stack: OverlayWindow[] = [];

  open(url: string, options: InAppBrowserOptions): InAppBrowserWindow {
    const window = new OverlayWindow(url, options, () => {
      this.stack.splice(this.stack.indexOf(window), 1);
    });
    this.stack.push(window);
    return window;
  }

  handleBack(): boolean {
    const top = this.stack.at(-1);
    if (!top || top.options.hardwareBack) return false;
    top.close();
    return true;
  }
}

class OverlayWindow extends BrowserWindow {
  private readonly root = document.createElement('div');
  private readonly frame = document.createElement('iframe');
  private lastStartedUrl = '';
  private closed = false;
  private readonly onWindowMessage = (event: MessageEvent) => {
    if (event.source && event.source === this.frame.contentWindow) this.deliverMessage(event.data);
  };

  constructor(
    url: string,
    readonly options: InAppBrowserOptions,
    private readonly onClosed: () => void,
  ) {
    super();
    this.root.className = 'in-app-browser';
    this.root.setAttribute('role', 'dialog');
    this.root.style.cssText =
      'position:fixed;inset:0;z-index:100000;display:flex;flex-direction:column;background:#fff;';
    if (options.toolbar) {
      const toolbar = document.createElement('div');
      toolbar.style.cssText = 'display:flex;justify-content:flex-end;padding:4px;background:#f4f4f4;border-bottom:1px solid #ddd;';
      const close = document.createElement('button');
      close.type = 'button';
      close.className = 'in-app-browser-close';
      close.setAttribute('aria-label', 'Close');
      close.textContent = '✕';
      close.style.cssText = 'font-size:20px;min-width:44px;min-height:44px;border:0;background:transparent;cursor:pointer;';
      close.addEventListener('click', () => this.close());
      toolbar.append(close);
      this.root.append(toolbar);
    }
    this.frame.className = 'in-app-browser-frame';
    this.frame.style.cssText = 'flex:1;width:100%;border:0;';
    this.frame.addEventListener('load', () => this.loaded());
    this.frame.addEventListener('error', () => this.emit({ type: 'loaderror', url: this.lastStartedUrl, message: 'load failed' }));
    this.frame.src = url;
    this.root.append(this.frame);
    window.addEventListener('message', this.onWindowMessage);
    document.body.append(this.root);
    // Handlers are attached right after `open` returns.
    queueMicrotask(() => this.started(url));
  }

  async executeScript(code: string): Promise<unknown> {
    const page = this.sameOriginPage();
    if (!page) throw new Error('The page in the window is from another origin');
    return (page as unknown as { eval: (code: string) => unknown }).eval(code);
  }

  close(): void {
    if (this.closed) return;
    this.closed = true;
    window.removeEventListener('message', this.onWindowMessage);
    this.root.remove();
    this.onClosed();
    this.emit({ type: 'exit' });
  }

  private started(url: string): void {
    if (this.closed) return;
    this.lastStartedUrl = url;
    this.emit({ type: 'loadstart', url });
  }

  private loaded(): void {
    if (this.closed) return;
    const page = this.sameOriginPage();
    const url = page?.location.href;
    if (page) {
      // A load the page started without the navigation API seeing it (a redirect, an older browser).
      if (url && url !== this.lastStartedUrl && url !== 'about:blank') this.started(url);
      if (this.closed) return;
      this.watchNavigations(page);
      (page as unknown as Record<string, unknown>)[MESSAGE_CHANNEL] = {
        postMessage: (data: unknown) => this.deliverMessage(data),
      };
    }
    this.emit({ type: 'loadstop', url: url ?? this.lastStartedUrl });
  }

  private watchNavigations(page: Window): void {
    const navigation = (page as unknown as { navigation?: EventTarget }).navigation;
    navigation?.addEventListener('navigate', (event) => {
      const navigate = event as NavigateEvent;
      if (!navigate.hashChange && !navigate.downloadRequest) this.started(navigate.destination.url);
    });
  }

  private deliverMessage(data: unknown): void {
    if (!this.closed) this.emitMessage(data);
  }

  private sameOriginPage(): Window | null {
    try {
      const page = this.frame.contentWindow;
      // Reading the address throws for a page from another origin.
      return page && page.location.href !== undefined ? page : null;
    } catch {
      return null;
    }
  }
}
