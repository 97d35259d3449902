import { InAppBrowser as CapgoBrowser, ToolBarType } from '@capgo/inappbrowser';
import { BrowserWindow } from './browser-window';
import { InAppBrowser, InAppBrowserOptions, InAppBrowserWindow } from './in-app-browser';
import { MESSAGE_CHANNEL } from './web';

export type BrowserPlugin = Pick<
  typeof CapgoBrowser,
  'openWebView' | 'addListener' | 'executeScript' | 'close' | 'clearCache'
>;

/**
 * Pages that talk to the app (the payment page) post to `window.cordova_iab`, as they do on the
 * phones' older browser; the plugin's own channel is `window.mobileApp`, looked up at each message.
 */
export const MESSAGE_BRIDGE = `window.${MESSAGE_CHANNEL} = window.${MESSAGE_CHANNEL} || { postMessage: function (data) {
  if (window.mobileApp) window.mobileApp.postMessage({ detail: { message: data } });
} };`;

/** The plugin's options for the contract's. */
export function pluginOptions(url: string, options: InAppBrowserOptions) {
  return {
    url,
    toolbarType: options.toolbar ? ToolBarType.COMPACT : ToolBarType.BLANK,
    visibleTitle: options.location,
    enableZoom: options.enableViewportScale,
    activeNativeNavigationForWebview: options.hardwareBack,
    preShowScript: MESSAGE_BRIDGE,
    preShowScriptInjectionTime: 'documentStart' as const,
  };
}

/**
 * The system web view as a browser window over the app. The window takes the back button itself
 * (a step back or its closing, as its options say), so the app's back handler never sees it.
 */
export class CapgoInAppBrowser implements InAppBrowser {
  constructor(private readonly plugin: BrowserPlugin = CapgoBrowser) {}

  open(url: string, options: InAppBrowserOptions): InAppBrowserWindow {
    return new NativeBrowserWindow(this.plugin, url, options);
  }

  handleBack(): boolean {
    return false;
  }
}

class NativeBrowserWindow extends BrowserWindow {
  private readonly removals: Promise<{ remove: () => Promise<void> }>[] = [];
  private id: string | undefined;
  private lastUrl: string;
  private closed = false;

  constructor(
    private readonly plugin: BrowserPlugin,
    url: string,
    options: InAppBrowserOptions,
  ) {
    super();
    this.lastUrl = url;
    this.listen();
    void this.start(url, options);
  }

  async executeScript(code: string): Promise<unknown> {
    await this.plugin.executeScript({ code, ...(this.id ? { id: this.id } : {}) });
    return undefined;
  }

  close(): void {
    if (this.closed) return;
    // The window may close without its close event when the app closes it.
    const ended = () => this.ended();
    void this.plugin.close(this.id ? { id: this.id } : undefined).then(ended, ended);
  }

  private async start(url: string, options: InAppBrowserOptions): Promise<void> {
    // Handlers are attached right after `open` returns; the first load starts after that.
    await Promise.resolve();
    try {
      if (options.clearCache) await this.plugin.clearCache().catch(() => undefined);
      this.emit({ type: 'loadstart', url });
      const { id } = await this.plugin.openWebView(pluginOptions(url, options));
      this.id = id;
    } catch (error) {
      this.emit({ type: 'loaderror', url, message: (error as Error)?.message ?? String(error) });
      this.ended();
    }
  }

  private listen(): void {
    const mine = (event: { id?: string }) => !this.closed && (!event.id || !this.id || event.id === this.id);
    this.removals.push(
      this.plugin.addListener('urlChangeEvent', (event) => {
        if (!mine(event) || event.url === this.lastUrl) return;
        this.lastUrl = event.url;
        this.emit({ type: 'loadstart', url: event.url });
      }),
      this.plugin.addListener('browserPageLoaded', (event) => {
        if (mine(event)) this.emit({ type: 'loadstop', url: this.lastUrl });
      }),
      this.plugin.addListener('pageLoadError', (event) => {
        if (mine(event)) this.emit({ type: 'loaderror', url: this.lastUrl, message: 'load failed' });
      }),
      this.plugin.addListener('messageFromWebview', (event) => {
        if (!mine(event)) return;
        const detail = event.detail as { message?: unknown } | undefined;
        this.emitMessage(detail?.message ?? detail ?? event.rawMessage);
      }),
      this.plugin.addListener('closeEvent', (event) => {
        if (mine(event)) this.ended();
      }),
    );
  }

  private ended(): void {
    if (this.closed) return;
    this.emit({ type: 'exit' });
    this.closed = true;
    for (const removal of this.removals) void removal.then((handle) => handle.remove()).catch(() => undefined);
  }
}
