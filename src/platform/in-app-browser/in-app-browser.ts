import { InjectionToken } from '@angular/core';

/** Options of an in-app browser window; the platform applies those it knows. */
export interface InAppBrowserOptions {
  /** Show the address bar. */
  location: boolean;
  /** Clear the browser cache before the window opens. */
  clearCache: boolean;
  /** Show the toolbar with the close button. */
  toolbar: boolean;
  /** Let the page's viewport setting scale it. */
  enableViewportScale: boolean;
  /** When true, the back button steps back through the page history; when false it closes. */
  hardwareBack: boolean;
}

/** What the window reports: `url` on load events, `data` on messages, `message` on errors. */
export interface InAppBrowserEvent {
  type: InAppBrowserEventType;
  url?: string;
  data?: unknown;
  message?: string;
}

export type InAppBrowserEventType = 'loadstart' | 'loadstop' | 'loaderror' | 'message' | 'exit';

/** One open in-app browser window. */
export interface InAppBrowserWindow {
  on(type: InAppBrowserEventType, handler: (event: InAppBrowserEvent) => void): void;
  /** Runs a script in the loaded page; resolves with its result. */
  executeScript(code: string): Promise<unknown>;
  /** Closes the window; the "exit" event follows. */
  close(): void;
}

export interface InAppBrowser {
  /** Opens the address in a browser window inside the app. */
  open(url: string, options: InAppBrowserOptions): InAppBrowserWindow;
  /**
   * The back action reached the app: closes the window on top when it closes on back.
   * True when a window was closed.
   */
  handleBack(): boolean;
}

export const IN_APP_BROWSER = new InjectionToken<InAppBrowser>('InAppBrowser');
