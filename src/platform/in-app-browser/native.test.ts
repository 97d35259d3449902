/*
 * Drives `CapgoInAppBrowser` against a fake plugin that records its calls and keeps the listeners
 * it is given, so a test can play the phone by firing plugin events. A test opens a window,
 * attaches handlers at once, lets the start finish with `settle`, and then fires events and
 * compares what the handlers received. The window learns its id only when `openWebView` resolves,
 * so events fired before that could not be told apart by id.
 */
import { ToolBarType } from '@capgo/inappbrowser';
import { InAppBrowserEvent, InAppBrowserOptions } from './in-app-browser';
import { BrowserPlugin, CapgoInAppBrowser, MESSAGE_BRIDGE, pluginOptions } from './native';

/** The payment window's options. */
const PAYMENT_WINDOW_OPTIONS: InAppBrowserOptions = {
  location: false,
  clearCache: true,
  toolbar: true,
  enableViewportScale: true,
  hardwareBack: false,
};

type Listener = (event: Record<string, unknown>) => void;

function capgo(openFails?: Error) {
  const listeners = new Map<string, Listener[]>();
  const calls: unknown[][] = [];
  const plugin = {
    openWebView: async (options: unknown) => {
      calls.push(['open', options]);
      if (openFails) throw openFails;
      return { id: 'W1' };
    },
    clearCache: async () => void calls.push(['clearCache']),
    executeScript: async (options: unknown) => void calls.push(['script', options]),
    close: async (options: unknown) => void calls.push(['close', options]),
    addListener: async (name: string, listener: Listener) => {
      listeners.set(name, [...(listeners.get(name) ?? []), listener]);
      return { remove: async () => void calls.push(['removed', name]) };
    },
  };
  const fire = (name: string, event: Record<string, unknown>) => listeners.get(name)?.forEach((listener) => listener(event));
  return { browser: new CapgoInAppBrowser(plugin as unknown as BrowserPlugin), calls, fire };
}

/**
 * Call it in the same turn as `open`, before anything is awaited: the window emits its first
 * `loadstart` soon after `open` returns, and a handler attached later would miss it.
 */
function recorded(window: { on: (type: never, handler: (event: InAppBrowserEvent) => void) => void }) {
  const events: InAppBrowserEvent[] = [];
  for (const type of ['loadstart', 'loadstop', 'loaderror', 'message', 'exit'] as never[]) window.on(type, (event) => events.push(event));
  return events;
}

/**
 * A timer runs after the queued microtasks, so clearing the cache, opening and taking the id are
 * done when this resolves.
 */
const settle = () => new Promise((done) => setTimeout(done));

describe('CapgoInAppBrowser', () => {
  // The two rows hold opposite values for each option. `clearCache` appears in neither result
  // because it is a separate plugin call, made before opening.
  it.each([
    [PAYMENT_WINDOW_OPTIONS, { toolbarType: ToolBarType.COMPACT, visibleTitle: false, enableZoom: true, activeNativeNavigationForWebview: false }],
    [
      { location: true, clearCache: false, toolbar: false, enableViewportScale: false, hardwareBack: true },
      { toolbarType: ToolBarType.BLANK, visibleTitle: true, enableZoom: false, activeNativeNavigationForWebview: true },
    ],
  ])('opens with the plugin options of %j', (options, expected) => {
    expect(pluginOptions('https://pay.example.org/o/1', options)).toEqual({
      url: 'https://pay.example.org/o/1',
      ...expected,
      preShowScript: MESSAGE_BRIDGE,
      preShowScriptInjectionTime: 'documentStart',
    });
  });

  it('clears the cache before opening when asked, and reports the window’s loads, messages and exit', async () => {
    const { browser, calls, fire } = capgo();
    const window = browser.open('https://pay.example.org/o/1', PAYMENT_WINDOW_OPTIONS);
    const events = recorded(window);
    await settle();
    // The window already announced this address when it started, so no second `loadstart` follows.
    fire('urlChangeEvent', { id: 'W1', url: 'https://pay.example.org/o/1' });
    // This event carries no address; `loadstop` reports the last one started.
    fire('browserPageLoaded', { id: 'W1' });
    fire('messageFromWebview', { id: 'W1', detail: { message: '{"type":"externalLinkClicked","href":"https://bank.example"}' } });
    // W1 is known by now, so an event with another id is dropped.
    fire('urlChangeEvent', { id: 'OTHER', url: 'https://elsewhere.example' });
    fire('urlChangeEvent', { id: 'W1', url: 'https://app.example/success?x=1' });
    fire('closeEvent', { id: 'W1', url: 'https://app.example/success?x=1' });
    // Comes after the exit, so it is ignored and `exit` stays the last event.
    fire('browserPageLoaded', { id: 'W1' });
    expect(calls.slice(0, 2).map(([step]) => step)).toEqual(['clearCache', 'open']);
    expect(events).toEqual([
      { type: 'loadstart', url: 'https://pay.example.org/o/1' },
      { type: 'loadstop', url: 'https://pay.example.org/o/1' },
      { type: 'message', data: { type: 'externalLinkClicked', href: 'https://bank.example' } },
      { type: 'loadstart', url: 'https://app.example/success?x=1' },
      { type: 'exit' },
    ]);
  });

  it('runs scripts in its own window and ends with one exit when the app closes it', async () => {
    const { browser, calls, fire } = capgo();
    const window = browser.open('https://pay.example.org/o/1', PAYMENT_WINDOW_OPTIONS);
    const events = recorded(window);
    await settle();
    await window.executeScript('processPayment()');
    window.close();
    await settle();
    // The window has already ended through the plugin's resolved `close`; its `closed` flag keeps
    // this late event from sending a second `exit`.
    fire('closeEvent', { id: 'W1' });
    expect(calls).toContainEqual(['script', { code: 'processPayment()', id: 'W1' }]);
    expect(calls).toContainEqual(['close', { id: 'W1' }]);
    expect(events.filter((event) => event.type === 'exit')).toHaveLength(1);
  });

  it('fails to load and exits when the window cannot open (no browser in an older build)', async () => {
    const { browser } = capgo(new Error('not implemented'));
    const events = recorded(browser.open('https://pay.example.org/o/1', PAYMENT_WINDOW_OPTIONS));
    await settle();
    // `loadstart` goes out before the plugin is asked to open, so it precedes the error even
    // though no window appeared.
    expect(events.map((event) => event.type)).toEqual(['loadstart', 'loaderror', 'exit']);
    expect(browser.handleBack()).toBe(false);
  });
});
