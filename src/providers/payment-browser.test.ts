/*
 * Checks a payment from opening its window to the single outcome reported, then the script run
 * inside the payment page, and last the web version of the window. The outcome tests fire window
 * events at a fake browser and collect what `paymentService` hands to its callback. The script
 * tests run the generated text against small page objects, while the web window tests work on real
 * elements in the test document and so have to clear them away.
 */
import { TestBed } from '@angular/core/testing';
import { IN_APP_BROWSER } from '../platform/in-app-browser/in-app-browser';
import { WebInAppBrowser } from '../platform/in-app-browser/web';
import { FakeInAppBrowser } from '../testing/in-app-browser-fake';
import { OutsideLinks } from '../platform/outside-links/outside-links';
import { PaymentBrowser, PaymentOrder, PaymentOutcome, paymentPageScript } from './payment-browser';

/**
 * The cancel address begins with the success address, so a check by prefix has to try cancel
 * before success, or a cancelled payment would be reported as paid.
 */
const order: PaymentOrder = {
  openUrl: 'https://pay.example.org/start?id=7',
  successUrl: 'https://ministry.example.org/pay/done',
  cancelUrl: 'https://ministry.example.org/pay/done/cancel',
  failureUrl: 'https://ministry.example.org/pay/failed',
  serviceCode: 'BC01',
  paymentId: 'P7',
};

describe('the payment outcomes', () => {
  let browser: FakeInAppBrowser;
  let opened: string[];
  let calls: [PaymentOutcome, PaymentOrder][];

  // The window list, the opened links and the calls start empty for each test, since the tests
  // compare them whole.
  beforeEach(() => {
    browser = new FakeInAppBrowser();
    opened = [];
    calls = [];
    TestBed.configureTestingModule({
      providers: [
        { provide: IN_APP_BROWSER, useValue: browser },
        { provide: OutsideLinks, useValue: { open: async (url: string) => opened.push(url) > 0 } },
      ],
    });
  });

  // Starts a payment and returns its window. The callback stores the outcome together with the
  // order it was given, so each test also sees that the right order comes back.
  function pay(payment: PaymentOrder = order) {
    TestBed.inject(PaymentBrowser).paymentService(payment, (outcome, back) => calls.push([outcome, back]));
    return browser.windows[0];
  }

  // Success and cancel arrive with "?ref=1" added, so an address counts by how it starts, not by
  // being equal. The outcomes are 1 for success, 2 for cancel and 3 for failure.
  it.each<[string, string, PaymentOutcome]>([
    ['success', 'https://ministry.example.org/pay/done?ref=1', 1],
    ['cancel, under the success address', 'https://ministry.example.org/pay/done/cancel?ref=1', 2],
    ['failure', 'https://ministry.example.org/pay/failed', 3],
  ])('%s: the first load start closes the window and reports once', (_case, url, outcome) => {
    const window = pay();
    window.fire({ type: 'loadstart', url });
    expect(window.closed).toBe(true);
    expect(calls).toEqual([[outcome, order]]);
  });

  it('opens the order in the payment window with its options', () => {
    const window = pay();
    expect(window.url).toBe(order.openUrl);
    expect(window.options).toEqual({ location: false, clearCache: true, toolbar: true, enableViewportScale: true, hardwareBack: false });
  });

  // A page that fails to load does not end the payment, since the window stays open. Closing it
  // without reaching one of the three addresses still calls back, with undefined, so the caller is
  // not left waiting.
  it('none: other addresses change nothing, and closing reports no outcome', () => {
    const window = pay();
    window.fire({ type: 'loadstart', url: 'https://pay.example.org/card' });
    window.fire({ type: 'loaderror', url: 'https://pay.example.org/card', message: 'offline' });
    expect(window.closed).toBe(false);
    window.close();
    expect(calls).toEqual([[undefined, order]]);
  });

  it.each(['javascript:alert(1)', 'data:text/html,<p>pay</p>', 'file:///etc/passwd', '/relative/pay', ''])(
    'an order whose page is %j opens nothing and never calls back',
    (openUrl) => {
      // Here `opened` is the boolean that `paymentService` returns and hides the outer list of
      // that name. As no callback follows a refused page, false is the caller's only signal.
      const opened = TestBed.inject(PaymentBrowser).paymentService({ ...order, openUrl }, (outcome, back) =>
        calls.push([outcome, back]),
      );
      expect(opened).toBe(false);
      expect(browser.windows).toEqual([]);
      expect(calls).toEqual([]);
    },
  );

  // Every text starts with the empty text, so an unguarded prefix check would take the first page
  // loaded for a failure.
  it('an empty failure address never ends the payment', () => {
    const window = pay({ ...order, failureUrl: '' });
    window.fire({ type: 'loadstart', url: 'https://pay.example.org/anything' });
    expect(window.closed).toBe(false);
  });

  it('a link to a new window opens outside; a later success still reports 1, once', () => {
    const window = pay();
    window.fire({ type: 'message', data: { type: 'externalLinkClicked', href: 'https://bank.example.org/terms' } });
    // An empty address is ignored, so the list below holds only the first link.
    window.fire({ type: 'message', data: { type: 'externalLinkClicked', href: '' } });
    expect(opened).toEqual(['https://bank.example.org/terms']);
    window.fire({ type: 'loadstart', url: order.successUrl });
    // The exit comes after the outcome was already reported; without a guard it would add a second
    // call with undefined.
    window.fire({ type: 'exit' });
    expect(calls).toEqual([[1, order]]);
  });

  // A newly loaded page keeps nothing of a script run in the one before it, so one run per window
  // would not be enough, even for the same address.
  it('runs the page script after every load', () => {
    const window = pay();
    window.fire({ type: 'loadstop', url: order.openUrl });
    window.fire({ type: 'loadstop', url: order.openUrl });
    expect(window.scripts).toEqual([paymentPageScript(order), paymentPageScript(order)]);
  });
});

describe('the payment page script', () => {
  it('hands an order with quotes and backslashes to processPayment intact', () => {
    // Each of these characters can break a text that is placed inside script source: quotes and
    // backslashes end or change a literal, and U+2028 counted as a line break in older JavaScript.
    const tricky: PaymentOrder = { ...order, note: `it's a "test" \\ </script> \u2028 end` };
    let received = '';
    const page = { processPayment: (text: string) => (received = text) };
    // The parameters named `window` and `document` hide the globals, so the script sees only the
    // page object given here.
    new Function('window', 'document', paymentPageScript(tricky))(page, document);
    expect(JSON.parse(received)).toEqual(tricky);
  });

  it('equips each new-window link once, posting its address and keeping the page', () => {
    document.body.innerHTML = '<a id="out" href="https://bank.example.org/t" target="_blank">t</a><a id="in" href="/x">x</a>';
    const posted: string[] = [];
    const page = { cordova_iab: { postMessage: (text: string) => posted.push(text) } };
    const script = paymentPageScript(order);
    new Function('window', 'document', script)(page, document);
    // The second run stands for another load of the same page. The attribute checked at the end
    // marks links already equipped; without it one click would post twice.
    new Function('window', 'document', script)(page, document);
    // The event must be cancelable, or `preventDefault` would have no effect and
    // `defaultPrevented` would stay false.
    const click = new MouseEvent('click', { cancelable: true });
    document.getElementById('out')!.dispatchEvent(click);
    expect(click.defaultPrevented).toBe(true);
    expect(posted.map((text) => JSON.parse(text))).toEqual([{ type: 'externalLinkClicked', href: 'https://bank.example.org/t' }]);
    expect(document.getElementById('in')!.hasAttribute('data-added-external-link-click-handler')).toBe(false);
  });
});

describe('the web payment window', () => {
  // The tests share one document, and an overlay left behind would be found by the next test's
  // `querySelector` before its own.
  afterEach(() => document.querySelectorAll('.in-app-browser').forEach((element) => element.remove()));

  it('shows a full-screen overlay; its close button and the back action close it with "exit"', async () => {
    const web = new WebInAppBrowser();
    const events: string[] = [];
    const window = web.open('about:blank', { location: false, clearCache: true, toolbar: true, enableViewportScale: true, hardwareBack: false });
    for (const type of ['loadstart', 'exit'] as const) window.on(type, (event) => events.push(`${type} ${event.url ?? ''}`.trim()));
    // The handlers are registered after `open` has returned and still receive "loadstart", so it
    // is delivered later; this wait gives it time to arrive.
    await Promise.resolve();
    expect(document.querySelector('.in-app-browser iframe')).toBeTruthy();
    document.querySelector<HTMLButtonElement>('.in-app-browser-close')!.click();
    expect(document.querySelector('.in-app-browser')).toBeNull();
    expect(events).toEqual(['loadstart about:blank', 'exit']);
    const second = web.open('about:blank', { location: false, clearCache: true, toolbar: true, enableViewportScale: true, hardwareBack: false });
    let exits = 0;
    second.on('exit', () => exits++);
    // The return value tells whether there was a window to close: the first call closes the second
    // window, the next finds none, and "exit" fires once.
    expect(web.handleBack()).toBe(true);
    expect(web.handleBack()).toBe(false);
    expect(exits).toBe(1);
  });

  it('delivers a page message posted through the channel on its window', async () => {
    const web = new WebInAppBrowser();
    const window = web.open('about:blank', { location: false, clearCache: true, toolbar: true, enableViewportScale: true, hardwareBack: false });
    const messages: unknown[] = [];
    window.on('message', (event) => messages.push(event.data));
    const frame = document.querySelector<HTMLIFrameElement>('.in-app-browser iframe')!;
    // The load event is sent by hand, so the test does not depend on when the frame loads; the
    // channel is read only afterwards.
    frame.dispatchEvent(new Event('load'));
    const channel = (frame.contentWindow as unknown as { cordova_iab: { postMessage(text: string): void } }).cordova_iab;
    // The page posts text, and the handler receives the parsed object.
    channel.postMessage(JSON.stringify({ type: 'externalLinkClicked', href: 'https://a.example' }));
    expect(messages).toEqual([{ type: 'externalLinkClicked', href: 'https://a.example' }]);
    window.close();
  });
});
