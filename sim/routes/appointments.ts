/*
 * Answers the simulator's appointment and prescription-delivery calls from one in-memory area that
 * a reset refills from dated fixtures. The list handlers look a person up by the `uin` in the
 * request body, while bookings, cancellations, edits and comments change the same stored objects
 * in place, so the next list call shows them. `deliveryRoutes` keeps no appointments of its own:
 * it works on the `tnvo` part of the area that `appointmentsRoutes` fills, so that reset callback
 * must have run before a delivery call touches the area.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import {
  CANCEL_APPOINTMENT_PATH,
  HEALTH_CENTER_APPOINTMENTS_PATH,
  TNVO_APPOINTMENTS_PATH,
  VELK_APPOINTMENTS_PATH,
} from '../../src/contract/endpoints';
import { MINISTRY_BASE as MINISTRY, SimContext, fixture, inLanguage } from '../context';
import {
  TNVO_ADD_COMMENT_PATH,
  TNVO_CANCEL_APPOINTMENT_PATH,
  TNVO_DATE_AVAILABILITY_PATH,
  TNVO_EDIT_MOBILE_PATH,
  TNVO_NEW_APPOINTMENT_PATH,
  TNVO_TIME_AVAILABILITY_PATH,
} from '../../src/contract/endpoints';
import { personFor } from './users';
import { healthCentreBookingRoutes } from './health-centre-booking';

type Reply = Record<string, unknown>;
/** Replies by personal number, as the fixtures of one call hold them. */
type RepliesByUin = Record<string, Reply>;

/**
 * A reset replaces this object as a whole and the handlers mutate it in between, so code should
 * fetch it from the state for each call instead of holding on to it.
 */
interface AppointmentsArea {
  healthCenter: RepliesByUin;
  tnvo: RepliesByUin;
  velk: RepliesByUin;
  /** Past health-centre and outpatient appointments by personal number. */
  history: RepliesByUin;
}

const AREA = 'appointments';

/** A local calendar date "YYYY-MM-DD", `days` from today. */
function dateFromToday(days: number, today = new Date()): string {
  // The `Date` constructor carries days past the end of a month over: the 30th of January plus 3
  // is day 33, which becomes the 2nd of February. Counting calendar days instead of adding 24
  // hours keeps the result right when the clocks change.
  const day = new Date(today.getFullYear(), today.getMonth(), today.getDate() + days);
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;
}

/**
 * A fixture whose dates are written relative to today ("{{date:+3}}"), so that the demo
 * appointments are always upcoming and the past requests always past.
 */
export function datedFixture<T>(relativePath: string, fallback: T, today = new Date()): T {
  // Works on the JSON text, so a placeholder is found at any depth and also inside a longer
  // string. The sign is required: "{{date:+0}}" becomes today, "{{date:0}}" stays as it is.
  const text = JSON.stringify(fixture(relativePath, fallback));
  return JSON.parse(
    text.replace(/\{\{date:([+-]\d+)\}\}/g, (_match, days: string) => dateFromToday(Number(days), today)),
  ) as T;
}

function uinOf(request: FastifyRequest): string | undefined {
  // The body is unchecked input: a missing body, or a `uin` that is no string, gives undefined,
  // which the list handlers answer as nothing booked.
  const uin = (request.body as { uin?: unknown } | undefined)?.uin;
  return typeof uin === 'string' ? uin : undefined;
}

/** What the backends answer for a person without appointments. */
const nothingBooked = {
  // These are functions so that each call builds new objects. The results are stored in the area
  // and then changed, and a shared object would show one person's bookings to everyone.
  healthCenter: (uin: string | undefined): Reply => ({
    viewAppointmentAndPersonalDetails: [
      {
        personalDetails: uin ? personFor(uin) : {},
        showAppointmentFlag: 'true',
        appointmentDetailsList: [],
        tnvAppointmentDetailsList: [],
      },
    ],
  }),
  // The flag is a boolean here but the text 'true' in the health-centre reply; keep each as it is.
  tnvo: (): Reply => ({ appointments: [], appointmentsHistory: [], showAppointmentFlag: true }),
  velk: (): Reply => ({ upcomingAppointments: [] }),
};

/** The upcoming appointments of the health centres, the main hospital complex and the university hospital. */
export function appointmentsRoutes(ctx: SimContext) {
  // The placeholders turn into dates when this callback runs, so in a long-running simulator the
  // fixture dates stay put until the next reset.
  ctx.state.onReset(() =>
    ctx.state.areas.set(AREA, {
      healthCenter: datedFixture<RepliesByUin>('appointments/health-center.json', {}),
      tnvo: datedFixture<RepliesByUin>('appointments/tnvo.json', {}),
      velk: datedFixture<RepliesByUin>('appointments/velk.json', {}),
      history: datedFixture<RepliesByUin>('appointments/history.json', {}),
    } satisfies AppointmentsArea),
  );
  const area = () => ctx.state.areas.get(AREA) as AppointmentsArea;

  // One handler for three lists: `kind` names both the part of the area and the empty reply that
  // goes with it, which is why `history` cannot be passed.
  const byUin = (kind: keyof typeof nothingBooked) => async (request: FastifyRequest, reply: FastifyReply) => {
    // The 401 has already been sent at this point; returning `reply` tells Fastify that the
    // handler has answered.
    if (!ctx.requireLoginOrSession(request, reply)) return reply;
    const uin = uinOf(request);
    // An unknown person gets an empty reply that is not stored, so reading a list leaves the area
    // unchanged.
    const known = uin === undefined ? undefined : area()[kind][uin];
    return known ?? nothingBooked[kind](uin);
  };

  /** Drops the appointment from every list that holds it, so the next list call no longer shows it. */
  const cancel = async (request: FastifyRequest, reply: FastifyReply) => {
    if (!ctx.requireLoginOrSession(request, reply)) return reply;
    const id = (request.body as { appointmentID?: unknown } | undefined)?.appointmentID;
    // The id alone decides, so the records of all persons are searched. An id that no entry
    // carries removes nothing and still gets the success message.
    for (const person of Object.values(area().healthCenter)) {
      const records = (person['viewAppointmentAndPersonalDetails'] ?? []) as Record<string, unknown>[];
      for (const record of records) {
        for (const list of ['appointmentDetailsList', 'tnvAppointmentDetailsList']) {
          const entries = (record[list] ?? []) as { appointmentID?: unknown }[];
          record[list] = entries.filter((entry) => entry.appointmentID !== id);
        }
      }
    }
    return {
      messageEn: 'Your appointment has been cancelled.',
      messageAr: 'تم إلغاء موعدك.',
    };
  };

  const healthCentreRecords = () =>
    Object.values(area().healthCenter).flatMap(
      (person) => (person['viewAppointmentAndPersonalDetails'] ?? []) as Record<string, unknown>[],
    );
  // The booking routes receive functions, not values, so that they reach the current area after a
  // reset too.
  const booking = healthCentreBookingRoutes(ctx, {
    recordOf: (uin) => {
      const held = area().healthCenter;
      // The empty reply is stored before its first record is handed out, so what the booking
      // routes write into that record turns up in the health-centre list.
      held[uin] ??= nothingBooked.healthCenter(uin);
      return (held[uin]['viewAppointmentAndPersonalDetails'] as Record<string, unknown>[])[0];
    },
    records: healthCentreRecords,
    history: () => area().history,
  });

  return async (app: FastifyInstance) => {
    await booking(app);
    app.post(MINISTRY + HEALTH_CENTER_APPOINTMENTS_PATH, byUin('healthCenter'));
    app.post(MINISTRY + CANCEL_APPOINTMENT_PATH, cancel);
    app.post(MINISTRY + TNVO_APPOINTMENTS_PATH, byUin('tnvo'));
    app.post(MINISTRY + VELK_APPOINTMENTS_PATH, byUin('velk'));
  };
}

/** The first free delivery day is tomorrow; the service books five days ahead. */
const DELIVERY_DAYS = [1, 2, 3, 4, 5];
const DELIVERY_SLOTS = ['09:00', '11:30', '14:00'];

/** A local date-time text "YYYY-MM-DDTHH:mm:ss" of the delivery slot. */
function slotStart(date: string, time: string): string {
  return `${date}T${time}:00`;
}

/** A text of the local clock now, as the backend stamps its comments. */
function localNow(): string {
  const now = new Date();
  const pad = (value: number) => String(value).padStart(2, '0');
  // Date and time come from the same `now`, so a call at midnight cannot join one day's date to
  // the next day's time.
  return `${dateFromToday(0, now)}T${pad(now.getHours())}:${pad(now.getMinutes())}:${pad(now.getSeconds())}`;
}

/** Requests, cancellations, numbers and comments of the prescription-delivery service. */
export function deliveryRoutes(ctx: SimContext) {
  let placed = 0;
  // Numbering starts over with each reset, so the first request after it is 880000001 again.
  ctx.state.onReset(() => (placed = 0));
  const replies = () => (ctx.state.areas.get(AREA) as AppointmentsArea).tnvo;
  const requestsOf = (uin: string): Record<string, unknown>[] => {
    // Both assignments store what they create, so the caller gets the live array: an entry pushed
    // to it appears in the person's `tnvo` list. Even a mere lookup leaves an empty reply behind
    // for a new person.
    const reply = (replies()[uin] ??= nothingBooked.tnvo());
    return ((reply['appointments'] as Record<string, unknown>[] | undefined) ??= []);
  };
  /** The request with the body's `appointmentID` and `uin`, or nothing. */
  const requestIn = (request: FastifyRequest) => {
    const { appointmentID, uin } = (request.body ?? {}) as { appointmentID?: unknown; uin?: unknown };
    if (typeof uin !== 'string') return undefined;
    // The comparison is strict and booked ids are strings, so the number 880000001 does not find
    // the request "880000001".
    return requestsOf(uin).find((entry) => entry['appointmentID'] === appointmentID);
  };
  const notFound = (request: FastifyRequest, reply: FastifyReply) =>
    reply.code(404).send({ faultMsg: inLanguage(request, 'The request was not found.', 'لم يتم العثور على الطلب.') });

  const dates = async (request: FastifyRequest, reply: FastifyReply) => {
    if (!ctx.requireLoginOrSession(request, reply)) return reply;
    return { availableDates: DELIVERY_DAYS.map((days) => dateFromToday(days)) };
  };

  const slots = async (request: FastifyRequest<{ Params: { date: string } }>, reply: FastifyReply) => {
    if (!ctx.requireLoginOrSession(request, reply)) return reply;
    const { date } = request.params;
    // A day outside the five offered, today included, gets an empty list and no error.
    if (!DELIVERY_DAYS.some((days) => dateFromToday(days) === date)) return { timeSlots: [] };
    return {
      timeSlots: DELIVERY_SLOTS.map((time, index) => ({
        slotId: `${date.replace(/-/g, '')}${index + 1}`,
        diplayTime: time,
        slotDateTime: slotStart(date, time),
      })),
    };
  };

  const book = async (request: FastifyRequest, reply: FastifyReply) => {
    if (!ctx.requireLoginOrSession(request, reply)) return reply;
    const body = (request.body ?? {}) as {
      comment?: unknown;
      personalDetails?: { uin?: unknown };
      contactDetails?: { updateMobileNo?: unknown };
      timeSlots?: { slotDateTime?: unknown };
    };
    // Here the person is named inside `personalDetails`, whereas cancelling, editing and
    // commenting read `uin` from the top of the body.
    const uin = body.personalDetails?.uin;
    const start = body.timeSlots?.slotDateTime;
    if (typeof uin !== 'string' || typeof start !== 'string') {
      return reply
        .code(400)
        .send({ faultMsg: inLanguage(request, 'The request is incomplete.', 'الطلب غير مكتمل.') });
    }
    // Counted after the check above, so an incomplete request uses up no number.
    placed++;
    const appointmentID = String(880000000 + placed);
    // The entry carries its own `uin` because `cancel` finds the list to remove it from by that
    // field.
    requestsOf(uin).push({
      appointmentID,
      uin,
      appointmentDateTime: start,
      mobileNumber: typeof body.contactDetails?.updateMobileNo === 'string' ? body.contactDetails.updateMobileNo : '',
      isCancelAllowed: true,
      comments: typeof body.comment === 'string' ? [{ text: body.comment, dateTime: localNow() }] : [],
    });
    return {
      messageEn: 'Your prescription delivery request has been placed.',
      messageAr: 'تم تقديم طلب توصيل الوصفة الطبية.',
      appointmentId: appointmentID,
      appointmentDateAndTime: start,
      reminderMessageEn: 'Your prescriptions will be delivered tomorrow.',
      reminderMessageAr: 'سيتم توصيل وصفاتك الطبية غدًا.',
    };
  };

  const cancel = async (request: FastifyRequest, reply: FastifyReply) => {
    if (!ctx.requireLoginOrSession(request, reply)) return reply;
    const found = requestIn(request);
    if (!found) return notFound(request, reply);
    const list = requestsOf(found['uin'] as string);
    // Removes the entry from the stored array itself; a filtered copy would leave the person's
    // list unchanged.
    list.splice(list.indexOf(found), 1);
    return {
      messageEn: 'Your delivery request has been cancelled.',
      messageAr: 'تم إلغاء طلب التوصيل.',
    };
  };

  const editMobile = async (request: FastifyRequest, reply: FastifyReply) => {
    if (!ctx.requireLoginOrSession(request, reply)) return reply;
    const found = requestIn(request);
    const number = (request.body as { mobileNumber?: unknown }).mobileNumber;
    if (!found) return notFound(request, reply);
    // `found` is the stored entry, so this assignment is all it takes for the next list call to
    // show the new number.
    found['mobileNumber'] = number;
    return { messageEn: 'The mobile number has been updated.', messageAr: 'تم تحديث رقم الهاتف النقال.' };
  };

  const addComment = async (request: FastifyRequest, reply: FastifyReply) => {
    if (!ctx.requireLoginOrSession(request, reply)) return reply;
    const found = requestIn(request);
    const text = (request.body as { comment?: unknown }).comment;
    if (!found) return notFound(request, reply);
    const comment = { text, dateTime: localNow() };
    // Creates the list for an entry that has none yet. The same comment object is stored and
    // returned, so the app receives the time stamp that later list calls show.
    ((found['comments'] as unknown[] | undefined) ??= []).push(comment);
    return { comment, messageEn: 'Your comment has been added.', messageAr: 'تمت إضافة تعليقك.' };
  };

  return async (app: FastifyInstance) => {
    app.get(MINISTRY + TNVO_DATE_AVAILABILITY_PATH, dates);
    // Fastify hands the last part of the path to `slots` as `request.params.date`.
    app.get(MINISTRY + TNVO_TIME_AVAILABILITY_PATH + ':date', slots);
    app.post(MINISTRY + TNVO_NEW_APPOINTMENT_PATH, book);
    app.post(MINISTRY + TNVO_CANCEL_APPOINTMENT_PATH, cancel);
    app.post(MINISTRY + TNVO_EDIT_MOBILE_PATH, editMobile);
    app.post(MINISTRY + TNVO_ADD_COMMENT_PATH, addComment);
  };
}
