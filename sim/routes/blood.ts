import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import {
  CANCEL_BLOOD_DONATION_REQUEST_PATH,
  DONATION_HISTORY_PATH,
  DONOR_DETAILS_FOR_DONATION_REQUEST_PATH,
  DONOR_DETAILS_FOR_REGISTRATION_PATH,
} from '../../src/providers/endpoints';
import { MINISTRY_BASE as MINISTRY, SimContext, fixture, inLanguage } from '../context';
import { isValidUin } from '../persons';
import { personFor, threeFactorFault } from './users';

interface TextPair {
  en: string;
  ar: string;
}

interface UpcomingFixture {
  requestNumber: number | string;
  isCancelAllowed: boolean;
  donationTypeID: number;
  submittedDaysAgo: number;
  bloodBankID: number;
}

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
  bloodTypeID: number;
  mobileNumber: string;
  emailID: string;
  /** Days from today until the donor may give again; absent or 0: no date on record. */
  nextBloodDonationInDays?: number;
  nextPlateletsDonationInDays?: number;
  allowedDonationTypeIDs: number[];
  upcomingDonationDetails: UpcomingFixture[];
  donationHistory?: HistoryFixture[];
}

interface DonorsFixture {
  donors: Donor[];
  /** Persons the bank identifies but who may not donate at present. */
  notEligible: string[];
  messages: { needThreeFactor: TextPair; notEligible: TextPair; cancelled?: TextPair; notCancellable?: TextPair };
}

interface Lookups {
  bloodTypes: { id: number; descEn: string; descAr: string }[];
  donationTypes: { id: number }[];
}

interface BloodArea {
  donors: Map<string, Donor>;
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
  return new Date(Date.now() - days * DAY_MS).toISOString().slice(0, 16) + ':00';
}

/** A calendar date "YYYY-MM-DD" this many days from today, or undefined for none. */
function dateInDays(days: number | undefined): string | undefined {
  return days ? new Date(Date.now() + days * DAY_MS).toISOString().slice(0, 10) : undefined;
}

const message = (request: FastifyRequest, text: TextPair) => inLanguage(request, text.en, text.ar);

/**
 * The donor bank's look-ups of a person, for registration and for a donation request, and a
 * donor's upcoming requests and past donations.
 */
export function bloodRoutes(ctx: SimContext) {
  ctx.state.onReset(() =>
    ctx.state.areas.set(AREA, {
      donors: new Map(donorsFixture().donors.map((donor) => [donor.uin, donor])),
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
    if (!isValidUin(uin)) {
      void reply.code(400).send({ faultMsg: threeFactorFault(request, { uin }) });
      return undefined;
    }
    if (ctx.session(request)?.uin !== uin) {
      const hasFactors = body['blockNo'] !== undefined || body['expiryDate'] !== undefined;
      const refusal = hasFactors ? threeFactorFault(request, body) : message(request, messages.needThreeFactor);
      if (refusal) {
        void reply.code(202).send({ faultMsg: refusal, needThreeFactor: true });
        return undefined;
      }
    }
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
    if (!donor) {
      return {
        isRegistered: false,
        upcomingDonationDetails: [],
        allowedDonationTypeIDs: lookups().donationTypes.map((type) => type.id),
      };
    }
    return {
      isRegistered: true,
      upcomingDonationDetails: donor.upcomingDonationDetails.map(({ submittedDaysAgo, ...upcoming }) => ({
        ...upcoming,
        submitDateTime: dateTimeDaysAgo(submittedDaysAgo),
      })),
      allowedDonationTypeIDs: donor.allowedDonationTypeIDs,
    };
  };

  return async (app: FastifyInstance) => {
    app.post(MINISTRY + DONOR_DETAILS_FOR_REGISTRATION_PATH, async (request, reply) => {
      const uin = identify(request, reply);
      return uin ? registrationDetails(uin) : reply;
    });
    app.post(MINISTRY + DONOR_DETAILS_FOR_DONATION_REQUEST_PATH, async (request, reply) => {
      const uin = identify(request, reply);
      return uin ? requestDetails(uin) : reply;
    });
    app.post(MINISTRY + CANCEL_BLOOD_DONATION_REQUEST_PATH, async (request, reply) => {
      const uin = identify(request, reply);
      if (!uin) return reply;
      const { requestNumber } = (request.body ?? {}) as Record<string, unknown>;
      const donor = area().donors.get(uin);
      const upcoming = donor?.upcomingDonationDetails.find((entry) => entry.requestNumber === requestNumber);
      const messages = donorsFixture().messages;
      if (!donor || !upcoming?.isCancelAllowed) {
        return reply.code(202).send({ faultMsg: message(request, messages.notCancellable ?? { en: '', ar: '' }) });
      }
      donor.upcomingDonationDetails = donor.upcomingDonationDetails.filter((entry) => entry !== upcoming);
      const cancelled = messages.cancelled ?? { en: '', ar: '' };
      return { messageEn: cancelled.en, messageAr: cancelled.ar };
    });
    app.post(MINISTRY + DONATION_HISTORY_PATH, async (request, reply) => {
      const uin = identify(request, reply);
      if (!uin) return reply;
      const history = area().donors.get(uin)?.donationHistory ?? [];
      return {
        donationDetailsHistory: history.map(({ statusUpdatedDaysAgo, ...entry }) =>
          statusUpdatedDaysAgo === undefined ? entry : { ...entry, statusUpdateDateTime: dateTimeDaysAgo(statusUpdatedDaysAgo) },
        ),
      };
    });
  };
}
