import {
  InAppBrowser,
  InAppBrowserEvent,
  InAppBrowserEventType,
  InAppBrowserOptions,
  InAppBrowserWindow,
} from '../platform/in-app-browser/in-app-browser';
import { ShareContent, ShareOutcome, ShareSheet } from '../platform/share/share';

/** A window whose events the test fires; records scripts run and whether it was closed. */
export class FakeBrowserWindow implements InAppBrowserWindow {
  readonly scripts: string[] = [];
  closed = false;
  private readonly handlers = new Map<InAppBrowserEventType, ((event: InAppBrowserEvent) => void)[]>();

  constructor(
    readonly url: string,
    readonly options: InAppBrowserOptions,
  ) {}

  on(type: InAppBrowserEventType, handler: (event: InAppBrowserEvent) => void): void {
    // Builds a new array instead of pushing, so a handler added while an event is being fired is
    // first called for the next event.
    this.handlers.set(type, [...(this.handlers.get(type) ?? []), handler]);
  }

  async executeScript(code: string): Promise<unknown> {
    this.scripts.push(code);
    return undefined;
  }

  /** Like a real window: closing fires "exit" once. */
  close(): void {
    if (this.closed) return;
    // Set before firing, so an "exit" handler that calls `close` again returns at once instead of
    // looping.
    this.closed = true;
    this.fire({ type: 'exit' });
  }

  fire(event: InAppBrowserEvent): void {
    for (const handler of this.handlers.get(event.type) ?? []) handler(event);
  }
}

export class FakeInAppBrowser implements InAppBrowser {
  readonly windows: FakeBrowserWindow[] = [];

  open(url: string, options: InAppBrowserOptions): FakeBrowserWindow {
    const window = new FakeBrowserWindow(url, options);
    this.windows.push(window);
    return window;
  }

  handleBack(): boolean {
    // Looks for the window opened last that is still open. The list is copied first because
    // reverse works in place and would change the order tests read.
    const top = [...this.windows].reverse().find((window) => !window.closed);
    top?.close();
    // True when a window took the back press; false when none was open, which leaves the press to
    // the caller.
    return !!top;
  }
}

export class FakeShareSheet implements ShareSheet {
  readonly shared: ShareContent[] = [];
  fail = false;
  outcome: ShareOutcome = 'shared';

  async share(content: ShareContent): Promise<ShareOutcome> {
    // Recorded before the outcome is decided, so an attempt that fails is listed as well.
    this.shared.push(content);
    if (this.fail) throw new Error('Share cancelled');
    return this.outcome;
  }
}
