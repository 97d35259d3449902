/*
 * Plays the backend for ordering birth certificates, from finding the record to the paid receipt.
 * The calls build on each other: a confirmation hands out a reference, a payment is started only
 * for such a reference, and the receipt and its e-mail follow the payment back to the reference
 * and ask the payment page for the outcome. Requests without a record take a separate path, where
 * documents are uploaded first and then named by id in the submission. The handlers share one
 * in-memory area that a reset replaces as a whole, which makes earlier references, payments and
 * attachment ids unknown.
 */
import type { FastifyInstance } from 'fastify';
import { COMMON_BASE as COMMON, MINISTRY_BASE as MINISTRY, SimContext, fixture, inLanguage } from '../context';
import { isValidUin } from '../persons';
import { paymentOrder, paymentPageOutcome } from './info';
import { personFor, threeFactorFault } from './users';

type Body = Record<string, unknown>;

/**
 * The issue look-up needs `uin` and `bnfNumber` to match the same record, while the receipt finds
 * the child by `uin` alone.
 */
interface BirthRecord {
  uin: string;
  bnfNumber: string;
  /** The child's name in Arabic, for the receipt. */
  nameAr?: string;
  /**
   * Sent to the client unchanged. `receiptService` also reads the child's name out of its first
   * section, so the row layout matters beyond display.
   */
  reply: Body;
}

interface BirthArea {
  /** The confirmations handed out since the last reset, by their reference. */
  confirmations: Set<string>;
  /** The payments started, by `paymentId`, with the confirmation they pay for. */
  payments: Map<string, string>;
  /** The payments reported as cancelled, in order. */
  cancelled: string[];
  /**
   * Counts confirmations and supplies the number in each `BC-` reference.
   */
  confirmed: number;
  /**
   * Counts started payments; 2000 is added to it to form the `PAY-` number.
   */
  started: number;
  /** What a confirmation's receipt shows once paid, by its reference. */
  receipts?: Map<string, { paymentAmount: string; serviceObject: Body }>;
  /** The documents stored for requests without a record, by their id. */
  attachments?: Map<string, Body>;
  /**
   * Absent until the first such request, like the optional maps above: a reset leaves them out and
   * the handlers create them on first use.
   */
  submittedNoBnf?: number;
}

const AREA = 'birth';
const records = () => fixture<{ records: BirthRecord[] }>('birth/records.json', { records: [] }).records;
const fault = (messageEn: string) => ({ faultMsg: messageEn });
/**
 * Makes any non-string an empty string, so the checks below can run patterns on unvalidated input
 * without throwing.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** Fils to the three-decimal text the ministry shows amounts in. */
const amount = (fils: number) => (fils / 1000).toFixed(3);

/** The fee lines of a confirmation: per copy, and the delivery for a new certificate. */
function fees(copies: number, replacement: boolean): { feesBreakup: Body[]; totalFees: string } {
  // In fils. Two copies of a new certificate cost 2 × 2000 + 1500 = 5500, shown as "5.500"; two
  // replacement copies cost 2 × 3000 + 1500 = 7500, shown as "7.500".
  const perCopy = replacement ? 3000 : 2000;
  const lines = [
    { labelEn: `Certificate fee (${copies} × ${amount(perCopy)})`, labelAr: `رسوم الشهادة (${copies} × ${amount(perCopy)})`, fils: copies * perCopy },
    { labelEn: 'Delivery fee', labelAr: 'رسوم التوصيل', fils: 1500 },
  ];
  // The total is summed from whole fils and formatted last, because the formatted values are text
  // and could not be added.
  return {
    feesBreakup: lines.map(({ labelEn, labelAr, fils }) => ({ labelEn, labelAr, value: amount(fils) })),
    totalFees: amount(lines.reduce((sum, line) => sum + line.fils, 0)),
  };
}

/** The address as the ministry's address register accepts it: letters in capitals. */
function validatedAddress(address: Body): Body {
  // Copies the address, so the request body stays as it came; a missing `buildingAlpha` becomes
  // ''.
  return { ...address, buildingAlpha: text(address['buildingAlpha']).toUpperCase() };
}

/** Why a confirmation request is refused, or undefined when it passes. */
function confirmationFault(body: Body): string | undefined {
  // A missing address becomes an empty object, so it ends in the address refusal below and not in
  // an exception.
  const address = (body['deliveryAddress'] ?? {}) as Body;
  // The rules run in order and the first one broken gives the message, so a request with several
  // faults reports one at a time.
  if (!/^\d{8}$/.test(text(body['mobileNo']))) return 'The mobile number is not valid';
  if (!text(body['emailID']).includes('@')) return 'The e-mail address is not valid';
  // `Number` accepts both 2 and "2". A missing value gives NaN, which is no integer, and 0 or 1.5
  // is refused as well.
  if (!Number.isInteger(Number(body['numberOfCopies'])) || Number(body['numberOfCopies']) < 1) return 'Please select the number of copies';
  // These parts have to arrive as strings of digits: a numeric 218 becomes '' in `text` and fails.
  if (!/^\d{1,4}$/.test(text(address['building'])) || !/^\d{1,5}$/.test(text(address['road'])) || !/^\d{1,5}$/.test(text(address['block']))) {
    return 'The delivery address is not complete';
  }
  // One of the two requests is enough. If both come, the fees and the receipt follow the
  // replacement.
  if (!body['issueRequest'] && !body['replacementRequest']) return 'The request is missing';
  return undefined;
}

/** Standard Base64 alone: a data URL's head or any other character is refused. */
const isPlainBase64 = (value: unknown) => typeof value === 'string' && value.length > 0 && value.length % 4 === 0 && /^[A-Za-z0-9+/]+={0,2}$/.test(value);
const EMAIL = /^[A-Za-z0-9_-]+(?:\.[A-Za-z0-9_-]+)*@[A-Za-z0-9-]+(?:\.[A-Za-z0-9-]+)*\.[A-Za-z]{2,25}$/;
const pad = (value: number) => String(value).padStart(2, '0');
/** A payment's transaction, as the payment provider numbers it. */
const transactionOf = (paymentId: string) => `TXN-${paymentId.replace(/\D/g, '')}-${paymentId.length}`;

/** The child of a new certificate or the person of a replacement, as the receipt names them. */
function receiptService(issue: Body | undefined, replacement: Body | undefined, copies: number): Body {
  // Tested first, so a replacement decides the receipt even when an issue request is present too.
  if (replacement) {
    const person = personFor(text(replacement['uin']));
    return { uin: person.uin, fullNameEn: person.nameEn, fullNameAr: person.nameAr, noOfCopies: copies };
  }
  const found = records().find((record) => record.uin === text(issue?.['uin']));
  // Every step may be absent; the chain then ends in an empty list and the name comes out as '' on
  // the receipt.
  const rows = ((found?.reply['detailsSections'] as Body[] | undefined)?.[0]?.['detailsRows'] ?? []) as Body[];
  // Finds the row by its English label, so relabelling "Name" in the records would empty the
  // receipt's English name.
  const name = rows.find((row) => row['labelEn'] === 'Name')?.['value'];
  return { uin: text(issue?.['uin']), fullNameEn: text(name), fullNameAr: found?.nameAr ?? '', noOfCopies: copies };
}

/**
 * The fields marked optional get a fallback in `replacementRecord`, so a person without them still
 * yields a full set of rows.
 */
interface KnownPerson {
  uin: string;
  nameEn: string;
  nameAr: string;
  gender?: string;
  dateOfBirth?: string;
  nationalityEn?: string;
  nationalityAr?: string;
}

/** A demo person whose birth was registered before the register went online: no record to show. */
const UNREGISTERED_BIRTH = '980105773';

const demoPeople = () => fixture<{ people: KnownPerson[] }>('persons.json', { people: [] }).people;

/** "1984-03-12" as the register shows it, "12/03/1984". */
const shownDate = (iso = '') => iso.split('-').reverse().join('/');

/**
 * The register's answer to a replacement for a person: the birth record of a demo person, the
 * missing-record answer for the one without, and undefined for a number the register does not know.
 */
function replacementRecord(uin: string): Body | undefined {
  const person = demoPeople().find((known) => known.uin === uin);
  // Both replacement handlers turn undefined into a 400.
  if (!person) return undefined;
  // Unlike an unknown number, this is a successful answer: the client gets the flag alone, without
  // sections or prefilled fields.
  if (uin === UNREGISTERED_BIRTH) return { detailsMissing: true };
  // Any other value, a missing one included, is shown as "Male".
  const female = person.gender === 'F';
  // The prefilled contact details are the same for everybody except `addressId`, which takes the
  // first five digits of the personal number: 980105773 would give "ADR-98010".
  return {
    detailsMissing: false,
    detailsSections: [
      {
        headerEn: 'Personal Details',
        headerAr: 'البيانات الشخصية',
        detailsRows: [
          { labelEn: 'Name', labelAr: 'الاسم', value: person.nameEn },
          { labelEn: 'Personal Number', labelAr: 'الرقم الشخصي', value: person.uin },
          { labelEn: 'Date of Birth', labelAr: 'تاريخ الميلاد', value: shownDate(person.dateOfBirth) },
          { labelEn: 'Gender', labelAr: 'الجنس', value: female ? 'Female' : 'Male' },
          { labelEn: 'Nationality', labelAr: 'الجنسية', value: person.nationalityEn ?? '' },
        ],
      },
    ],
    prefillMobileNo: '92345678',
    prefillDeliveryAddress: { flat: '', building: '218', buildingAlpha: '', road: '3307', block: '433', addressId: `ADR-${uin.slice(0, 5)}` },
  };
}

/** The birth-certificate services: look-up, confirmation with fees, payment start and its cancellation. */
export function birthRoutes(ctx: SimContext) {
  // Sets a new object and does not clear the old one, so the optional maps and the request counter
  // disappear together with the rest.
  ctx.state.onReset(() =>
    ctx.state.areas.set(AREA, { confirmations: new Set(), payments: new Map(), cancelled: [], confirmed: 0, started: 0 } satisfies BirthArea),
  );
  const area = () => ctx.state.areas.get(AREA) as BirthArea;

  return async (app: FastifyInstance) => {
    // Open to anyone: a parent requests a newborn's certificate without signing in.
    app.post<{ Body: Body }>(`${MINISTRY}birthCertificate/issue`, async (request, reply) => {
      const uin = text(request.body?.['uin']);
      const bnfNumber = text(request.body?.['bnfNumber']);
      // Both formats are checked before the search, so a mistyped number gets its own message and
      // not the one for a missing match.
      if (!isValidUin(uin)) return reply.code(400).send(fault('The personal number is not valid'));
      if (!/^\d{1,11}$/.test(bnfNumber)) return reply.code(400).send(fault('The birth notification request number is not valid'));
      const found = records().find((record) => record.uin === uin && record.bnfNumber === bnfNumber);
      if (!found) {
        return reply.code(400).send(fault('No birth notification matches this personal number and request number'));
      }
      return found.reply;
    });

    // A replacement for a person the app knows: the Mivra login, or the session of a three-factor sign-in.
    app.post<{ Body: Body }>(`${MINISTRY}birthCertificate/replacement`, async (request, reply) => {
      // Returning `reply` tells Fastify that the response goes out through it and that the handler
      // has no payload of its own.
      if (!ctx.requireLoginOrSession(request, reply)) return reply;
      const uin = text(request.body?.['uin']);
      if (!isValidUin(uin)) return reply.code(400).send(fault('The personal number is not valid'));
      const found = replacementRecord(uin);
      if (!found) return reply.code(400).send(fault('No birth record is registered under this personal number'));
      return found;
    });

    // Anybody else is identified by the three factors, as the sign-in identifies them.
    app.post<{ Body: Body }>(`${MINISTRY}birthCertificate/replacementNoLogin`, async (request, reply) => {
      const body = request.body ?? {};
      // A text here is the reason for the refusal and is passed on as it is; an empty result lets
      // the request through.
      const refused = threeFactorFault(request, body);
      if (refused) return reply.code(400).send({ faultMsg: refused });
      const found = replacementRecord(text(body['uin']));
      if (!found) return reply.code(400).send(fault('No birth record is registered under this personal number'));
      return found;
    });

    app.post<{ Body: Body }>(`${MINISTRY}birthCertificate/confirm`, async (request, reply) => {
      const body = request.body ?? {};
      const refused = confirmationFault(body);
      if (refused) return reply.code(400).send(fault(refused));
      // `confirmationFault` has passed by now, so this is a whole number of at least 1.
      const copies = Number(body['numberOfCopies']);
      const issue = body['issueRequest'] as Body | undefined;
      const replacement = body['replacementRequest'] as Body | undefined;
      // Incremented before use: the first reference after a reset is "BC-000001".
      const reference = `BC-${String(++area().confirmed).padStart(6, '0')}`;
      area().confirmations.add(reference);
      const receipts = (area().receipts ??= new Map());
      // The amount and the names are settled at confirmation and kept under the reference, so the
      // later receipt shows what was confirmed without needing the request again.
      receipts.set(reference, { paymentAmount: fees(copies, !!replacement).totalFees, serviceObject: receiptService(issue, replacement, copies) });
      const replacementPerson = replacement ? personFor(text(replacement['uin'])) : undefined;
      // Spreading undefined adds nothing, so each receipt part appears only when its request was
      // in the body. The fees come from the same call as the stored amount, which keeps the two
      // equal.
      return {
        requestReference: reference,
        ...(issue && {
          issueReceipt: {
            childDetailsVOPersonalNumber: text(issue['uin']),
            birthNotificationFormNumber: text(issue['bnfNumber']),
            numberOfCopiesRequired: String(copies),
          },
        }),
        ...(replacementPerson && {
          replacementReceipt: {
            uin: replacementPerson.uin,
            fullNameEn: replacementPerson.nameEn,
            fullNameAr: replacementPerson.nameAr,
            noOfCopies: String(copies),
          },
        }),
        mobileNo: text(body['mobileNo']),
        emailID: text(body['emailID']),
        validatedAddress: validatedAddress(body['deliveryAddress'] as Body),
        ...fees(copies, !!replacement),
      };
    });

    app.post<{ Body: Body }>(`${MINISTRY}birthCertificate/initiatePayment`, async (request, reply) => {
      const reference = text(request.body?.['requestReference']);
      // Only a reference from `confirm` since the last reset is accepted, so a payment always
      // leads back to a confirmed request.
      if (!area().confirmations.has(reference)) return reply.code(400).send(fault('The request has not been confirmed'));
      // The first payment after a reset is "PAY-2001".
      const paymentId = `PAY-${String(2000 + ++area().started)}`;
      // This link is what the receipt uses later to get from the payment to the amount and names
      // stored at confirmation.
      area().payments.set(paymentId, reference);
      return paymentOrder(request, paymentId);
    });

    app.post<{ Body: Body }>(`${COMMON}cancelTransaction/1.0`, async (request, reply) => {
      const paymentId = text(request.body?.['paymentId']);
      if (!area().payments.has(paymentId)) return reply.code(400).send(fault('Unknown payment'));
      // The entry in `payments` stays, so a receipt request for a cancelled payment still finds
      // its reference.
      area().cancelled.push(paymentId);
      return { statusCode: '0', statusMessageEN: 'The transaction has been cancelled', statusMessageAR: 'تم إلغاء المعاملة' };
    });
    // The receipt knows a payment as paid only once the payment page has said so.
    app.get<{ Querystring: { refernceID?: string } }>(`${COMMON}getReceiptByWS/1.0/`, async (request) => {
      // Carries the payment id, not the `BC-` reference. The spelling of the parameter is part of
      // the interface, so client and handler have to agree on it.
      const paymentId = request.query.refernceID ?? '';
      const reference = area().payments.get(paymentId);
      // The reference is tested first, so the payment page is asked only about payments started
      // here.
      const paid = reference !== undefined && paymentPageOutcome(ctx, paymentId) === 'paid';
      if (!paid) {
        // Unknown and unpaid payments both get a normal reply marked RED; only a known one also
        // carries a transaction id.
        return {
          statusColour: 'RED',
          message: inLanguage(request, 'Your payment could not be completed', 'تعذّر إتمام عملية الدفع'),
          ...(reference && { transactionId: transactionOf(paymentId) }),
        };
      }
      const receipt = area().receipts?.get(reference);
      const now = new Date();
      // The numbers derive from the ids, so asking again gives the same ones: payment "PAY-2001"
      // for "BC-000001" gives "RCPT-2001", "A002001" and tracking code "KP000001KS". The date is
      // the time of the call.
      return {
        statusColour: 'GREEN',
        message: inLanguage(request, 'Your payment was successful', 'تمت عملية الدفع بنجاح'),
        receiptNumber: `RCPT-${paymentId.replace(/\D/g, '')}`,
        paymentAuthorizationCode: `A${paymentId.replace(/\D/g, '').padStart(6, '0')}`,
        transactionId: transactionOf(paymentId),
        paymentMethod: 'Debit card',
        date: `${pad(now.getDate())}/${pad(now.getMonth() + 1)}/${now.getFullYear()} ${pad(now.getHours())}:${pad(now.getMinutes())}`,
        paymentAmount: receipt?.paymentAmount ?? '',
        serviceObject: { ...receipt?.serviceObject, postalTrackingCode: `KP${reference.replace(/\D/g, '')}KS` },
      };
    });

    app.put<{ Body: Body }>(`${COMMON}sendemailByWS/1.0`, async (request, reply) => {
      const transaction = text(request.body?.['refernceId']);
      const address = text(request.body?.['emailID']);
      // Transaction ids are not stored, so each known payment's id is worked out again and
      // compared: "PAY-2001" has eight characters and gives "TXN-2001-8". The match also has to be
      // paid.
      const known = [...area().payments.keys()].some((paymentId) => transactionOf(paymentId) === transaction && paymentPageOutcome(ctx, paymentId) === 'paid');
      if (!known) return reply.code(400).send(fault('No receipt matches this transaction'));
      if (!EMAIL.test(address)) return reply.code(400).send(fault('The e-mail address is not valid'));
      return {
        statusCode: '0',
        statusMessageEN: `The receipt has been sent to ${address}`,
        statusMessageAR: `تم إرسال الإيصال إلى ${address}`,
      };
    });

    app.post<{ Body: Body }>(`${MINISTRY}birthCertificate/uploadAttachment`, async (request, reply) => {
      const body = request.body ?? {};
      // The length has to be a multiple of four with at most two "=" at the end, so text with its
      // padding cut off is refused.
      if (!isPlainBase64(body['contents'])) return reply.code(400).send(fault('The attachment is not valid'));
      if (!['jpeg', 'png', 'pdf'].includes(text(body['fileExtension']))) return reply.code(400).send(fault('The attachment type is not allowed'));
      // The type id is tested for presence only, so 0 is a valid choice.
      if (!text(body['filename']) || body['attachmentTypeId'] === undefined) return reply.code(400).send(fault('Please select the document type'));
      const attachments = (area().attachments ??= new Map());
      // Entries are never removed between resets, so the size plus one is always a free number.
      const attachmentId = `ATT-${String(attachments.size + 1).padStart(6, '0')}`;
      // Only the description is kept and returned; the contents are checked above and then
      // dropped.
      const uploadedAttachment = {
        attachmentId,
        attachmentTypeId: body['attachmentTypeId'],
        filename: text(body['filename']),
        fileExtension: text(body['fileExtension']),
      };
      attachments.set(attachmentId, uploadedAttachment);
      return { uploadedAttachment };
    });

    app.post<{ Body: Body }>(`${MINISTRY}birthCertificate/submitNoBnfRequest`, async (request, reply) => {
      const body = request.body ?? {};
      // Anything but an array counts as no attachments and is refused below.
      const attachments = Array.isArray(body['attachments']) ? (body['attachments'] as Body[]) : [];
      if (!text(body['name']) || !text(body['fatherUin']) || !text(body['motherUin'])) return reply.code(400).send(fault('The request is not complete'));
      // Each id has to come from an upload since the last reset, so the uploads must precede this
      // call. The `?.` covers the time before the first upload, when the map does not exist yet.
      if (attachments.length === 0 || attachments.some((attachment) => !area().attachments?.has(text(attachment?.['attachmentId'])))) {
        return reply.code(400).send(fault('Please attach the documents'));
      }
      // Starts from 0 when the counter is absent, so the first number is "NBR-000001".
      const number = `NBR-${String((area().submittedNoBnf = (area().submittedNoBnf ?? 0) + 1)).padStart(6, '0')}`;
      return {
        messages: {
          en: `Your request has been submitted. Reference number: ${number}`,
          ar: `تم تقديم طلبك بنجاح. الرقم المرجعي: ${number}`,
        },
      };
    });
  };
}
