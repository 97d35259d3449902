/*
 * Serves the notification list and the web pages opened from the app, among them a payment page
 * that reports how it ended. `paymentOrder` gives out the addresses of that page and of its
 * results; the page posts its outcome and then moves on to the matching result address. Outcomes
 * lie in a map under `ctx.state.areas`, which each reset replaces and `paymentPageOutcome` reads.
 * The pages and the picture are built in memory, so no asset files are needed.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { deflateSync } from 'node:zlib';
import { COMMON_BASE as COMMON, SimContext, originOf } from '../context';
import { NOTIFICATIONS_PATH } from '../../src/contract/endpoints';

/**
 * Notifications of both kinds: an ask-a-doctor answer, one with an HTML body, plain ones. The
 * HTML body carries a picture with an event attribute, a script and an unsafe link, which the app
 * must show without running any of them.
 */
function notifications(origin: string) {
  // The event attribute, the script and the link all set the same window flag, so looking at that
  // one flag tells whether any of them ran. The picture's address is absolute because the HTML
  // travels inside JSON and has no page of its own to resolve against.
  const picture = `<img src="${origin}/__pages/promotion.png" alt="" onload="window.__notificationScriptRan=true">`;
  // The entries differ in their optional parts: `referenceID` is a text, null or absent, and only
  // the second has `extraContent`.
  return [
    {
      titleEN: 'Your question has been answered',
      titleAR: 'تمت الإجابة على سؤالك',
      messageEN: 'A doctor has answered your question about seasonal allergies.',
      messageAR: 'أجاب أحد الأطباء على سؤالك حول الحساسية الموسمية.',
      createdDate: '27-12-2026 14:05:00',
      notificationType: 'QUSID',
      referenceID: 'Q-2026/118',
    },
    {
      titleEN: 'Blood donation campaign',
      titleAR: 'حملة التبرع بالدم',
      messageEN: 'Join the national blood donation campaign this week.',
      messageAR: 'شارك في الحملة الوطنية للتبرع بالدم هذا الأسبوع.',
      createdDate: '20-12-2026 09:30:00',
      notificationType: 'GENERAL',
      referenceID: null,
      extraContent: {
        description_en:
          '<p>Blood banks open <b>late</b> all week.</p>' +
          picture +
          '<script>window.__notificationScriptRan=true</script><p><a href="https://www.example.org/qvr/campaigns/blood-donation">Campaign details</a></p><p><a href="javascript:window.__notificationScriptRan=true">Unsafe link</a></p>',
        description_ar:
          '<p>بنوك الدم تفتح <b>حتى وقت متأخر</b> طوال الأسبوع.</p>' +
          picture +
          '<script>window.__notificationScriptRan=true</script><p><a href="https://www.example.org/qvr/campaigns/blood-donation?lang=ar">تفاصيل الحملة</a></p>',
      },
    },
    {
      titleEN: 'New app version',
      titleAR: 'إصدار جديد من التطبيق',
      messageEN: 'Orvesa 2.7 brings online payment for birth certificates.',
      messageAR: 'يتيح أورفيسا 2.7 الدفع الإلكتروني لشهادات الميلاد.',
      createdDate: '02-12-2026 08:00:00',
      notificationType: 'GENERAL',
    },
  ];
}

/** A small PNG of one colour, made here so that no binary file is kept. */
function promotionPng(width = 120, height = 60): Buffer {
  // The usual CRC-32 table, one entry for each byte value. For n = 128 seven shifts leave 1, and
  // the eighth step turns that into 0xedb88320. XOR yields a signed number in JavaScript, which
  // `>>> 0` makes unsigned again.
  const crcTable = Array.from({ length: 256 }, (_, n) => {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    return c >>> 0;
  });
  // PNG wants the sum to start with all bits set and to be inverted at the end. Without the last
  // `>>> 0` it could be negative, and `writeUInt32BE` would throw.
  const crc = (data: Buffer) => {
    let c = 0xffffffff;
    for (const byte of data) c = crcTable[(c ^ byte) & 0xff] ^ (c >>> 8);
    return (c ^ 0xffffffff) >>> 0;
  };
  // The length counts the data alone, while the checksum covers type and data. `IEND` has no data,
  // so it comes to 12 bytes with length 0.
  const chunk = (type: string, data: Buffer) => {
    const length = Buffer.alloc(4);
    length.writeUInt32BE(data.length);
    const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
    const sum = Buffer.alloc(4);
    sum.writeUInt32BE(crc(body));
    return Buffer.concat([length, body, sum]);
  };
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  // Eight bits per channel and colour type 2, which is plain RGB. The last three bytes stay 0:
  // standard compression, standard filtering, no interlacing.
  header[8] = 8;
  header[9] = 2;
  // Each row starts with a filter byte, left at 0 for "none", followed by three bytes per pixel.
  // At 120 by 60 a row takes 361 bytes and the picture 21660; the pixel at x = 2, y = 1 starts at
  // 361 + 1 + 6 = 368.
  const rows = Buffer.alloc((width * 3 + 1) * height);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) rows.set([142, 68, 142], y * (width * 3 + 1) + 1 + x * 3);
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/**
 * Title and body go into the HTML unescaped, so callers must pass finished markup. Arabic pages
 * also get right-to-left direction.
 */
const page = (title: string, body: string, lang = 'en') =>
  `<!doctype html><html lang="${lang}" dir="${lang === 'ar' ? 'rtl' : 'ltr'}"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width"><title>${title}</title></head><body><h1>${title}</h1>${body}</body></html>`;

/**
 * Each key becomes the last part of the page's address; the pair holds its title and language.
 */
const simplePages: Record<string, [string, string]> = {
  'manage-cards-en': ['Manage payment cards', 'en'],
  'manage-cards-ar': ['إدارة بطاقات الدفع', 'ar'],
  'mivra-register-en': ['Mivra registration', 'en'],
  'mivra-register-ar': ['التسجيل في ميفرا', 'ar'],
  'mivra-forgot-password-en': ['Mivra: forgotten password', 'en'],
  'mivra-forgot-password-ar': ['ميفرا: نسيت كلمة المرور', 'ar'],
};

/** A payment order whose pages are the simulator's own, for tests of the payment browser. */
export function paymentOrder(request: FastifyRequest, paymentId = 'PAY-1001') {
  const origin = originOf(request);
  return {
    openUrl: `${origin}/__pages/payment?paymentId=${paymentId}`,
    successUrl: `${origin}/__pages/payment/done`,
    // Under the success address on purpose: the longest matching address decides.
    cancelUrl: `${origin}/__pages/payment/done/cancel`,
    failureUrl: `${origin}/__pages/payment/failed`,
    serviceCode: 'BC01',
    paymentId,
    isMultipleMerchant: false,
  };
}

/**
 * The buttons stay disabled until `processPayment` is called with the order as JSON text, because
 * `finish` reads `order`, which is null before that. A failed report is swallowed, so the page
 * moves on either way. Paying for PAY-1001 posts `paid` and then opens the success address with
 * `?paymentId=PAY-1001`.
 */
const paymentPage = page(
  'Payment',
  `<p id="order">Waiting for the order</p>
<p><a id="terms" href="https://www.example.org/payment/terms" target="_blank">Terms of payment</a></p>
<button id="pay" type="button" disabled>Pay</button>
<button id="cancel" type="button" disabled>Cancel</button>
<button id="fail" type="button" disabled>Decline</button>
<script>
  var order = null;
  function processPayment(text) {
    order = JSON.parse(text);
    document.getElementById('order').textContent = 'Order ' + order.paymentId + ' (' + order.serviceCode + ')';
    document.querySelectorAll('button').forEach(function (button) { button.disabled = false; });
  }
  // The app closes the window as soon as an outcome address starts to load, before its request
  // arrives here, so the page tells the simulator the outcome first.
  function finish(outcome, address) {
    fetch('/__pages/payment/outcome', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ paymentId: order.paymentId, outcome: outcome }),
    }).catch(function () {}).then(function () { location.href = address + '?paymentId=' + order.paymentId; });
  }
  document.getElementById('pay').onclick = function () { finish('paid', order.successUrl); };
  document.getElementById('cancel').onclick = function () { finish('cancelled', order.cancelUrl); };
  document.getElementById('fail').onclick = function () { finish('declined', order.failureUrl); };
</script>`,
);

/**
 * The outcome route repeats these three words in its check, so a new outcome has to be added in
 * both places and in the page's script.
 */
export type PaymentPageOutcome = 'paid' | 'cancelled' | 'declined';

const PAYMENTS_AREA = 'payment-page';

/** What the payment page was told for a payment, or undefined while it has not ended there. */
export function paymentPageOutcome(ctx: SimContext, paymentId: string): PaymentPageOutcome | undefined {
  return (ctx.state.areas.get(PAYMENTS_AREA) as Map<string, PaymentPageOutcome> | undefined)?.get(paymentId);
}

/** Notifications and the outside pages the app opens. */
export function infoRoutes(ctx: SimContext) {
  // The outcome route writes to this map without testing that it exists, so it must be set before
  // the first outcome arrives. A reset forgets all earlier payments.
  ctx.state.onReset(() => ctx.state.areas.set(PAYMENTS_AREA, new Map<string, PaymentPageOutcome>()));
  return async (app: FastifyInstance) => {
    app.post(COMMON + NOTIFICATIONS_PATH, async (request) => notifications(originOf(request)));

    // Drawn once at registration; later requests share the same buffer.
    const png = promotionPng();
    app.get('/__pages/promotion.png', async (_request, reply) =>
      reply.header('Access-Control-Allow-Origin', '*').type('image/png').send(png),
    );

    for (const [name, [title, lang]] of Object.entries(simplePages)) {
      app.get(`/__pages/${name}`, async (_request, reply) => reply.type('text/html').send(page(title, '', lang)));
    }

    app.get('/__pages/payment', async (_request, reply) => reply.type('text/html').send(paymentPage));
    app.get('/__pages/payment/order', async (request) => paymentOrder(request));
    app.post<{ Body: { paymentId?: unknown; outcome?: unknown } }>('/__pages/payment/outcome', async (request, reply) => {
      // A request without a body falls back to an empty object and gets the 400 below instead of
      // failing here.
      const { paymentId, outcome } = request.body ?? {};
      if (typeof paymentId !== 'string' || !['paid', 'cancelled', 'declined'].includes(outcome as string)) {
        return reply.code(400).send({ faultMsg: 'paymentId and outcome are required' });
      }
      // A second report for the same payment replaces the first.
      (ctx.state.areas.get(PAYMENTS_AREA) as Map<string, PaymentPageOutcome>).set(paymentId, outcome as PaymentPageOutcome);
      return { ok: true };
    });
    // Fastify matches the whole path without the query, so `done` does not catch `done/cancel`,
    // and the added `paymentId` does no harm.
    for (const [path, title] of [
      ['/__pages/payment/done', 'Payment received'],
      ['/__pages/payment/done/cancel', 'Payment cancelled'],
      ['/__pages/payment/failed', 'Payment declined'],
    ]) {
      app.get(path, async (_request, reply) => reply.type('text/html').send(page(title, '')));
    }
  };
}
