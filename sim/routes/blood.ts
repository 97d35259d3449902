/*
 * Plays the backend of a blood bank: registering donors, changing their contact details, and
 * making, cancelling and listing donation requests. Every handler first passes `identify`, which
 * either returns the personal number or sends the refusal itself, and then works on that person's
 * entries in a shared in-memory area. The area is built from fixtures at a reset and keeps
 * requests made through the app apart from those the fixture gives a donor. The request look-up
 * joins the two lists, and a cancellation searches both.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import {
  CANCEL_BLOOD_DONATION_REQUEST_PATH,
  DONATION_HISTORY_PATH,
  DONOR_DETAILS_FOR_DONATION_REQUEST_PATH,
  DONOR_DETAILS_FOR_REGISTRATION_PATH,
  SUBMIT_BLOOD_DONATION_REQUEST_PATH,
  SUBMIT_DONOR_REGISTRATION_PATH,
  UPDATE_DONOR_CONTACT_PATH,
} from '../../src/contract/endpoints';
import { MINISTRY_BASE as MINISTRY, SimContext, fixture, inLanguage } from '../context';
import { isValidUin } from '../persons';
import { personFor, threeFactorFault } from './users';

interface TextPair {
  en: string;
  ar: string;
}

/**
 * Holds an age in days in place of a date, so the demo data stays recent whenever it is run;
 * `requestDetails` turns it into a date-time.
 */
interface UpcomingFixture {
  requestNumber: number | string;
  isCancelAllowed: boolean;
  donationTypeID: number;
  submittedDaysAgo: number;
  bloodBankID: number;
}

/**
 * The history handler sends these fields on, with the day count replaced by a date-time where
 * there is one.
 */
interface HistoryFixture {
  donationStatusEn: string;
  donationStatusAr: string;
  /** Days since the status changed; absent: the backend gives no date. */
  statusUpdatedDaysAgo?: number;
  donationTypeID: number;
  bloodBankID: number;
}

/** A registered donor of the donor bank. */
interface Donor {
  uin: string;
  /**
   * An id that the lookups do not list gives empty blood type texts in the registration details.
   */
  bloodTypeID: number;
  mobileNumber: string;
  emailID: string;
  /** Days from today until the donor may give again; absent or 0: no date on record. */
  nextBloodDonationInDays?: number;
  nextPlateletsDonationInDays?: number;
  /**
   * Both the list a client is offered and the one a new request is checked against.
   */
  allowedDonationTypeIDs: number[];
  /**
   * Only what the fixture gives the donor; requests made through the app go into the area's
   * `submitted` map.
   */
  upcomingDonationDetails: UpcomingFixture[];
  donationHistory?: HistoryFixture[];
}

interface DonorsFixture {
  donors: Donor[];
  /** Persons the bank identifies but who may not donate at present. */
  notEligible: string[];
  /**
   * Only the two messages `identify` uses are required; the others may be missing, and the code
   * that reads them has a fallback.
   */
  messages: { needThreeFactor: TextPair; notEligible: TextPair } & Partial<Record<SubmissionMessage, TextPair>>;
}

/** The bank's answers to the registration, the contact update, a new request and a cancellation. */
type SubmissionMessage =
  | 'cancelled'
  | 'notCancellable'
  | 'registered'
  | 'alreadyRegistered'
  | 'contactUpdated'
  | 'notRegistered'
  | 'requestSubmitted'
  | 'invalidRequest';

/**
 * The optional parts relax the check of a new request: without banks any bank passes, and without
 * a questionnaire no answers are needed.
 */
interface Lookups {
  bloodTypes: { id: number; descEn: string; descAr: string }[];
  donationTypes: { id: number }[];
  bloodBanks?: { id: number }[];
  questionnaire?: { questionsList?: { id: number }[] }[];
}

/** A request made through the app since the last reset, with its time of submission. */
interface SubmittedRequest extends Omit<UpcomingFixture, 'submittedDaysAgo'> {
  /**
   * Fixed at submission, unlike the fixture's requests, whose date-time is worked out again at
   * each look-up.
   */
  submitDateTime: string;
}

interface BloodArea {
  donors: Map<string, Donor>;
  /** Requests made since the last reset, by personal number, in the order made. */
  submitted: Map<string, SubmittedRequest[]>;
  /**
   * Shared by all persons and raised with every request, so no two requests made through the app
   * have the same number until a reset.
   */
  nextRequestNumber: number;
}

const AREA = 'blood';
const donorsFixture = () =>
  fixture<DonorsFixture>('blood-donation/donors.json', {
    donors: [],
    notEligible: [],
    messages: { needThreeFactor: { en: '', ar: '' }, notEligible: { en: '', ar: '' } },
  });
const lookups = () =>
  fixture<Lookups>('content/QVR_BLOOD_DONATION_LOOKUPS_JSON.json', { bloodTypes: [], donationTypes: [] });

const DAY_MS = 24 * 3600 * 1000;

/** A local date-time text "YYYY-MM-DDTHH:mm:00" this many days ago. */
function dateTimeDaysAgo(days: number): string {
  // The first 16 characters end at the minutes: "2024-03-05T09:07:41.000Z" becomes
  // "2024-03-05T09:07:00".
  return new Date(Date.now() - days * DAY_MS).toISOString().slice(0, 16) + ':00';
}

/** A calendar date "YYYY-MM-DD" this many days from today, or undefined for none. */
function dateInDays(days: number | undefined): string | undefined {
  // 0 counts as no date, just like a missing value; the callers turn undefined into ''.
  return days ? new Date(Date.now() + days * DAY_MS).toISOString().slice(0, 10) : undefined;
}

const message = (request: FastifyRequest, text: TextPair) => inLanguage(request, text.en, text.ar);

/**
 * The donor bank's look-ups of a person, for registration and for a donation request, and a
 * donor's upcoming requests and past donations.
 */
export function bloodRoutes(ctx: SimContext) {
  // Keyed by personal number, so if the fixture lists a person twice, the later entry wins.
  ctx.state.onReset(() =>
    ctx.state.areas.set(AREA, {
      donors: new Map(donorsFixture().donors.map((donor) => [donor.uin, donor])),
      submitted: new Map(),
      nextRequestNumber: 2612101,
    } satisfies BloodArea),
  );
  const area = () => ctx.state.areas.get(AREA) as BloodArea;

  /**
   * Who the body names, once the bank has identified them: the logged-in person by the personal
   * number alone, anyone else by the three factors. Otherwise the refusal has been sent (202 with
   * `needThreeFactor` when the factors are missing or wrong) and undefined comes back.
   */
  const identify = (request: FastifyRequest, reply: FastifyReply): string | undefined => {
    const body = (request.body ?? {}) as Record<string, unknown>;
    const uin = typeof body['uin'] === 'string' ? body['uin'] : '';
    const messages = donorsFixture().messages;
    // The number is checked before anything else, and a malformed one gets a 400 without
    // `needThreeFactor`, since factors could not help.
    if (!isValidUin(uin)) {
      void reply.code(400).send({ faultMsg: threeFactorFault(request, { uin }) });
      return undefined;
    }
    // A session counts only for its own person. Someone signed in who names another number has to
    // give the factors like anybody else.
    if (ctx.session(request)?.uin !== uin) {
      // One factor is enough to count as an attempt, which is then answered with its specific
      // fault; with neither, the general request for the factors is sent.
      const hasFactors = body['blockNo'] !== undefined || body['expiryDate'] !== undefined;
      const refusal = hasFactors ? threeFactorFault(request, body) : message(request, messages.needThreeFactor);
      if (refusal) {
        void reply.code(202).send({ faultMsg: refusal, needThreeFactor: true });
        return undefined;
      }
    }
    // Comes after the identification, so only an identified person is told about their
    // eligibility. The flag is left out because asking for the factors would change nothing.
    if (donorsFixture().notEligible.includes(uin)) {
      void reply.code(202).send({ faultMsg: message(request, messages.notEligible) });
      return undefined;
    }
    return uin;
  };

  const registrationDetails = (uin: string) => {
    const person = personFor(uin);
    const donor = area().donors.get(uin);
    const names = { donorNameEn: person.nameEn, donorNameAr: person.nameAr };
    // The names come from the person and not from the donor entry, so a registration form can show
    // them before the person has joined.
    if (!donor) return { isRegistered: false, ...names };
    const bloodType = lookups().bloodTypes.find((type) => type.id === donor.bloodTypeID);
    return {
      isRegistered: true,
      ...names,
      bloodTypeEn: bloodType?.descEn ?? '',
      bloodTypeAr: bloodType?.descAr ?? '',
      nextDateForBloodDonation: dateInDays(donor.nextBloodDonationInDays) ?? '',
      nextDateForPlateletsDonation: dateInDays(donor.nextPlateletsDonationInDays) ?? '',
      mobileNumber: donor.mobileNumber,
      emailID: donor.emailID,
    };
  };

  const requestDetails = (uin: string) => {
    const donor = area().donors.get(uin);
    const submitted = area().submitted.get(uin) ?? [];
    // Requests are open to people who are not registered: they may choose any listed donation type
    // and see the requests they have made so far.
    if (!donor) {
      return {
        isRegistered: false,
        upcomingDonationDetails: [...submitted],
        allowedDonationTypeIDs: lookups().donationTypes.map((type) => type.id),
      };
    }
    // The fixture's requests come first, with `submittedDaysAgo` taken out and a date-time put in,
    // so both kinds have the same fields for the client.
    return {
      isRegistered: true,
      upcomingDonationDetails: [
        ...donor.upcomingDonationDetails.map(({ submittedDaysAgo, ...upcoming }) => ({
          ...upcoming,
          submitDateTime: dateTimeDaysAgo(submittedDaysAgo),
        })),
        ...submitted,
      ],
      allowedDonationTypeIDs: donor.allowedDonationTypeIDs,
    };
  };

  // A message missing from the fixture falls back to its own name in both languages, so a reply
  // always has some text.
  const bankText = (name: SubmissionMessage): TextPair => donorsFixture().messages[name] ?? { en: name, ar: name };
  /** A refusal's `faultMsg`, in the request's language. */
  const answer = (request: FastifyRequest, name: SubmissionMessage) => message(request, bankText(name));
  /** A success carries the result in both languages. */
  const results = (name: SubmissionMessage) => ({ messageEn: bankText(name).en, messageAr: bankText(name).ar });
  const text = (value: unknown) => (typeof value === 'string' ? value : '');
  // Takes a string of exactly eight digits; a number fails, because `text` makes it ''.
  const mobileValid = (value: unknown) => /^[0-9]{8}$/.test(text(value));

  /** A registration: the person joins the bank with the blood group given, if any, and no dates yet. */
  const register = (request: FastifyRequest, reply: FastifyReply, uin: string) => {
    // `identify` has already read a personal number from this body, so it is an object here.
    const body = request.body as Record<string, unknown>;
    // Tested before the mobile number, so a registered person hears that first, and the existing
    // entry is not overwritten.
    if (area().donors.has(uin)) {
      return reply.code(202).send({
        faultMsg: answer(request, 'alreadyRegistered'),
      });
    }
    if (!mobileValid(body['mobileNumber'])) return reply.code(400).send({ faultMsg: answer(request, 'invalidRequest') });
    // Leaving out the next dates and the history is enough: the look-ups then give '' for the
    // dates and an empty list. Any value but a number for the blood type is stored as 0.
    area().donors.set(uin, {
      uin,
      bloodTypeID: typeof body['bloodTypeID'] === 'number' ? body['bloodTypeID'] : 0,
      mobileNumber: text(body['mobileNumber']),
      emailID: text(body['emailID']),
      allowedDonationTypeIDs: lookups().donationTypes.map((type) => type.id),
      upcomingDonationDetails: [],
    });
    return results('registered');
  };

  const updateContact = (request: FastifyRequest, reply: FastifyReply, uin: string) => {
    const body = request.body as Record<string, unknown>;
    const donor = area().donors.get(uin);
    if (!donor) {
      return reply.code(202).send({
        faultMsg: answer(request, 'notRegistered'),
      });
    }
    // Here the e-mail address is required, whereas a registration may leave it empty.
    if (!mobileValid(body['mobileNumber']) || !text(body['emailID'])) {
      return reply.code(400).send({ faultMsg: answer(request, 'invalidRequest') });
    }
    // Changes the stored donor in place, so the next registration look-up shows the new details.
    donor.mobileNumber = text(body['mobileNumber']);
    donor.emailID = text(body['emailID']);
    return results('contactUpdated');
  };

  /**
   * A new request: an allowed donation type, a listed bank and an answer to every question of
   * the questionnaire; the next look-up lists it among the upcoming requests.
   */
  const submitRequest = (request: FastifyRequest, reply: FastifyReply, uin: string) => {
    const body = request.body as Record<string, unknown>;
    const document = lookups();
    // Taken from the look-up itself, so a type is accepted exactly when the client was offered it.
    const allowed = requestDetails(uin).allowedDonationTypeIDs;
    // Joins the questions of all sections into one list of ids; a section without questions adds
    // none.
    const questions = (document.questionnaire ?? []).flatMap((section) => section.questionsList ?? []).map((q) => q.id);
    const answers = Array.isArray(body['questionnaireAnswerList']) ? (body['questionnaireAnswerList'] as Record<string, unknown>[]) : [];
    // Both true and false count as an answer. With questions 1 and 2, the answers 1: false and 2:
    // "yes" leave 2 open, and the request is refused.
    const answered = new Set(answers.filter((entry) => typeof entry['answer'] === 'boolean').map((entry) => entry['questionID']));
    const banks = document.bloodBanks ?? [];
    // An empty question list passes, since `every` is true for it, and the bank is compared only
    // when the lookups list banks.
    const complete =
      allowed.includes(body['donationTypeID'] as number) &&
      (banks.length === 0 || banks.some((bank) => bank.id === body['bloodBankID'])) &&
      questions.every((id) => answered.has(id));
    if (!complete) {
      return reply.code(400).send({ faultMsg: answer(request, 'invalidRequest') });
    }
    const submitted = area().submitted.get(uin) ?? [];
    // The number is used and then raised: the first request after a reset gets 2612101, the next
    // 2612102.
    submitted.push({
      requestNumber: area().nextRequestNumber++,
      isCancelAllowed: true,
      donationTypeID: body['donationTypeID'] as number,
      bloodBankID: (body['bloodBankID'] as number | undefined) ?? 0,
      submitDateTime: dateTimeDaysAgo(0),
    });
    // Needed for a person's first request, when the list was created just above and is not in the
    // map yet.
    area().submitted.set(uin, submitted);
    return results('requestSubmitted');
  };

  return async (app: FastifyInstance) => {
    app.post(MINISTRY + DONOR_DETAILS_FOR_REGISTRATION_PATH, async (request, reply) => {
      const uin = identify(request, reply);
      // When `identify` has refused, the response is already sent; returning `reply` tells Fastify
      // not to send another. The handlers below do the same.
      return uin ? registrationDetails(uin) : reply;
    });
    app.post(MINISTRY + DONOR_DETAILS_FOR_DONATION_REQUEST_PATH, async (request, reply) => {
      const uin = identify(request, reply);
      return uin ? requestDetails(uin) : reply;
    });
    app.post(MINISTRY + SUBMIT_DONOR_REGISTRATION_PATH, async (request, reply) => {
      const uin = identify(request, reply);
      return uin ? register(request, reply, uin) : reply;
    });
    app.post(MINISTRY + UPDATE_DONOR_CONTACT_PATH, async (request, reply) => {
      const uin = identify(request, reply);
      return uin ? updateContact(request, reply, uin) : reply;
    });
    app.post(MINISTRY + SUBMIT_BLOOD_DONATION_REQUEST_PATH, async (request, reply) => {
      const uin = identify(request, reply);
      return uin ? submitRequest(request, reply, uin) : reply;
    });
    app.post(MINISTRY + CANCEL_BLOOD_DONATION_REQUEST_PATH, async (request, reply) => {
      const uin = identify(request, reply);
      if (!uin) return reply;
      const { requestNumber } = (request.body ?? {}) as Record<string, unknown>;
      const donor = area().donors.get(uin);
      const submitted = area().submitted.get(uin) ?? [];
      // Strict comparison: a request stored under a number is not found by the same digits sent as
      // text.
      const matches = (entry: { requestNumber: number | string }) => entry.requestNumber === requestNumber;
      const upcoming = donor?.upcomingDonationDetails.find(matches) ?? submitted.find(matches);
      const messages = donorsFixture().messages;
      // Covers both a request that was not found and one that may not be cancelled; the client
      // gets the same refusal.
      if (!upcoming?.isCancelAllowed) {
        return reply.code(202).send({ faultMsg: message(request, messages.notCancellable ?? { en: '', ar: '' }) });
      }
      // The entry is removed by identity, so running both filters is harmless: the list that does
      // not hold it keeps its content.
      if (donor) donor.upcomingDonationDetails = donor.upcomingDonationDetails.filter((entry) => entry !== upcoming);
      area().submitted.set(uin, submitted.filter((entry) => entry !== upcoming));
      const cancelled = messages.cancelled ?? { en: '', ar: '' };
      return { messageEn: cancelled.en, messageAr: cancelled.ar };
    });
    app.post(MINISTRY + DONATION_HISTORY_PATH, async (request, reply) => {
      const uin = identify(request, reply);
      if (!uin) return reply;
      // Someone who is not a donor, or has no past donations, gets an empty list and not an error.
      const history = area().donors.get(uin)?.donationHistory ?? [];
      // Only a missing day count leaves the date out; 0 is a real value and gives today.
      return {
        donationDetailsHistory: history.map(({ statusUpdatedDaysAgo, ...entry }) =>
          statusUpdatedDaysAgo === undefined ? entry : { ...entry, statusUpdateDateTime: dateTimeDaysAgo(statusUpdatedDaysAgo) },
        ),
      };
    });
  };
}
