/*
 * Plays the steps of booking a health-centre appointment, from speciality, doctor and free time to
 * the stored entry, and of moving that entry later. The handlers are wrapped by `loggedIn`, which
 * checks the login and hands on a body that is certain to be an object. Free times are worked out
 * on each request and kept nowhere; the chosen date and slot come back in the request body. What
 * lasts is the set of records behind `lists`, whose entries are changed in place, and the counter
 * for new ids.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import {
  APPOINTMENT_HISTORY_PATH,
  BOOK_DOCTORS_PATH,
  BOOK_NEW_APPOINTMENT_PATH,
  BOOK_SPECIALITIES_PATH,
  BOOK_TIME_AVAILABILITY_PATH,
  RESCHEDULE_APPOINTMENT_PATH,
  RESCHEDULE_TIME_PATH,
} from '../../src/contract/endpoints';
import { MINISTRY_BASE as MINISTRY, SimContext, inLanguage } from '../context';

type Reply = Record<string, unknown>;

/** Where the booking reads and changes the people's upcoming health-centre appointments. */
export interface HealthCentreLists {
  /** The person's health-centre record (the first entry of their list reply), created when they have none. */
  recordOf(uin: string): Reply;
  /** Every health-centre record held. */
  records(): Reply[];
  /** The past appointments by personal number: `appointmentDetails`, `tnvAppointmentDetails`. */
  history(): Record<string, Reply>;
}

/**
 * Each code here is also a key of `DOCTORS`. A speciality added without doctors there would be
 * offered and then refused as unknown in the next step.
 */
const SPECIALITIES = [
  { specialityCode: 'GP', specialityNameEn: 'General Practice', specialityNameAr: 'الطب العام' },
  { specialityCode: 'DN', specialityNameEn: 'Dental Clinic', specialityNameAr: 'عيادة الأسنان' },
  { specialityCode: 'PD', specialityNameEn: 'Paediatrics', specialityNameAr: 'طب الأطفال' },
];

const DOCTORS: Record<string, { doctorCode: string; doctorNameEn: string; doctorNameAr: string }[]> = {
  GP: [
    { doctorCode: 'D-1101', doctorNameEn: 'Dr. Huda Al Rawahi', doctorNameAr: 'د. هدى الرواحي' },
    { doctorCode: 'D-1102', doctorNameEn: 'Dr. Khalid Al Hinai', doctorNameAr: 'د. خالد الهنائي' },
  ],
  DN: [
    { doctorCode: 'D-2201', doctorNameEn: 'Dr. Aisha Al Zadjali', doctorNameAr: 'د. عائشة الزدجالي' },
    { doctorCode: 'D-2202', doctorNameEn: 'Dr. Nasser Al Maskari', doctorNameAr: 'د. ناصر المسكري' },
  ],
  PD: [
    { doctorCode: 'D-3301', doctorNameEn: 'Dr. Saif Al Busaidi', doctorNameAr: 'د. سيف البوسعيدي' },
    { doctorCode: 'D-3302', doctorNameEn: 'Dr. Mona Al Habsi', doctorNameAr: 'د. منى الحبسي' },
  ],
};

/** The four slots of every free date: the shown text and the backend's own fields. */
const SLOTS = [
  ['08:30:00', '08:30 AM'],
  ['09:45:00', '09:45 AM'],
  ['11:00:00', '11:00 AM'],
  ['13:15:00', '01:15 PM'],
];

/**
 * Two digits keep dates in the `YYYY-MM-DD` shape that `book` and `reschedule` test for, and make
 * text order equal date order.
 */
const pad = (value: number) => String(value).padStart(2, '0');

/**
 * `Date` carries surplus days into the next month: three days after 30 January is day 33 of
 * January, which becomes 2 February. The text is put together from local parts because
 * `toISOString` would convert to UTC and could name the day before or after.
 */
function dateFromToday(days: number): string {
  const today = new Date();
  const day = new Date(today.getFullYear(), today.getMonth(), today.getDate() + days);
  return `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;
}

/** Five free dates from `firstDay` days ahead on, skipping one day after the third, with four slots each. */
function freeDates(firstDay: number, code: string): Reply[] {
  // With `firstDay` 1 the dates are 1, 2, 3, 5 and 6 days ahead. Slot ids count the dates by
  // position and not by offset, so the third slot of the fourth date for `D-1101` is `D-1101-43`.
  return [0, 1, 2, 4, 5].map((offset, dateIndex) => ({
    availableDate: dateFromToday(firstDay + offset),
    timeSlots: SLOTS.map(([startTime, diplayTime], slotIndex) => ({
      slotId: `${code}-${dateIndex + 1}${slotIndex + 1}`,
      startTime,
      diplayTime,
      durationMinutes: 15,
    })),
  }));
}

/**
 * `typeof` also says "object" for null and arrays, so both are ruled out before a value is read by
 * key.
 */
const isRecord = (value: unknown): value is Reply =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
/**
 * Anything but a string becomes '', so one `!text(...)` check refuses a missing field, a number
 * and an empty string alike.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

/**
 * Gives back the reply, so that a handler can refuse and stop in a single `return`.
 */
function refuse(request: FastifyRequest, reply: FastifyReply, english: string, arabic: string) {
  return reply.code(400).send({ faultMsg: inLanguage(request, english, arabic) });
}

/**
 * Sorts the given array itself. Comparing as text works because the value runs from year down to
 * seconds; an entry without a date counts as '' and comes first.
 */
function sortByStart(list: Reply[]): void {
  list.sort((a, b) => text(a['appointmentDateTime']).localeCompare(text(b['appointmentDateTime'])));
}

/** Booking, moving and the history of health-centre appointments. */
export function healthCentreBookingRoutes(ctx: SimContext, lists: HealthCentreLists) {
  // Booked appointments get 14-digit ids, as the ministry's own do; each reset starts the count again.
  let booked = 0;
  ctx.state.onReset(() => (booked = 0));
  // The counter rises before it is added, so the first id after a reset is 31000000004701. The sum
  // is far below the largest exact integer of a JavaScript number, so no digit is lost.
  const nextId = () => String(31_000_000_000_000 + 4_700 + ++booked);

  const loggedIn =
    (answer: (request: FastifyRequest, reply: FastifyReply, body: Reply) => unknown) =>
    async (request: FastifyRequest, reply: FastifyReply) => {
      // Returning `reply` tells Fastify that the answer goes out through that object, so the login
      // check has to send the refusal itself.
      if (!ctx.requireLoginOrSession(request, reply)) return reply;
      return answer(request, reply, isRecord(request.body) ? request.body : {});
    };

  const specialities = loggedIn(() => ({ specialityDetailsList: SPECIALITIES }));

  const doctors = loggedIn((request, reply, body) => {
    const speciality = isRecord(body['specialityDetails']) ? body['specialityDetails'] : {};
    const found = DOCTORS[text(speciality['specialityCode'])];
    if (!found) return refuse(request, reply, 'Unknown speciality', 'تخصص غير معروف');
    // Each doctor is copied before the code is added, so the shared table stays as it is. The
    // table holds the code only as its key.
    return {
      doctorsList: found.map((doctor) => ({ ...doctor, specialityCode: speciality['specialityCode'] })),
    };
  });

  const timeAvailability = loggedIn((request, reply, body) => {
    const doctor = isRecord(body['doctorsDetails']) ? body['doctorsDetails'] : {};
    if (!text(doctor['doctorCode'])) return refuse(request, reply, 'Unknown doctor', 'طبيب غير معروف');
    // Times start tomorrow. The doctor code serves as the prefix of the slot ids, so `D-1101` gets
    // `D-1101-11` to `D-1101-54`.
    return { timeAvailabilityDetails: freeDates(1, text(doctor['doctorCode'])) };
  });

  const book = loggedIn((request, reply, body) => {
    const person = isRecord(body['personalDetails']) ? body['personalDetails'] : {};
    const speciality = isRecord(body['specialityDetails']) ? body['specialityDetails'] : {};
    const doctor = isRecord(body['doctorsDetails']) ? body['doctorsDetails'] : {};
    const slot = body['timeSlots'];
    const contact = isRecord(body['contactDetails']) ? body['contactDetails'] : {};
    const date = text(body['availableDate']);
    // All checks come before `nextId` and `recordOf`. The latter creates a record for a person who
    // has none, so a refused booking leaves behind neither an empty record nor a used id.
    if (
      !text(person['uin']) ||
      !text(doctor['doctorCode']) ||
      !/^\d{4}-\d{2}-\d{2}$/.test(date) ||
      !isRecord(slot)
    ) {
      return refuse(request, reply, 'The booking request is incomplete', 'طلب الحجز غير مكتمل');
    }
    if (!/^\d{8}$/.test(text(contact['updateMobileNo']))) {
      return refuse(request, reply, 'Please enter valid Mobile number', 'يرجى إدخال رقم هاتف صحيح');
    }
    const appointmentId = nextId();
    const time = text(slot['startTime']);
    const centreEn = text(person['healthCenterNameEn']);
    const centreAr = text(person['healthCenterNameAr']);
    const record = lists.recordOf(text(person['uin']));
    const upcoming = (record['appointmentDetailsList'] ?? []) as Reply[];
    // The entry keeps the date and time both apart and joined. The joined `appointmentDateTime` is
    // what `sortByStart` reads, so all three must change together, as they do in `reschedule`.
    upcoming.push({
      appointmentID: appointmentId,
      appointmentDate: date,
      appointmentTime: time,
      appointmentDateTime: `${date}T${time}`,
      doctorNameEn: doctor['doctorNameEn'],
      doctorNameAr: doctor['doctorNameAr'],
      healthCenterNameEn: centreEn,
      healthCenterNameAr: centreAr,
      specialtyDescriptionEn: speciality['specialityNameEn'],
      specialtyDescriptionAr: speciality['specialityNameAr'],
      isEligibleToCancelAppointment: 'true',
      isEligibleToRescheduleAppointment: 'true',
      clinicCode: speciality['specialityCode'],
    });
    sortByStart(upcoming);
    // Needed when the record had no list yet: `upcoming` is then a new array that the record does
    // not hold until this line.
    record['appointmentDetailsList'] = upcoming;
    // The time shown in the messages comes from `diplayTime`, the key that `freeDates` puts in
    // each slot. If a slot comes back without it, the messages have a blank there.
    return {
      messageEn: `Your appointment on ${date} at ${text(slot['diplayTime'])} has been booked.`,
      messageAr: `تم حجز موعدك بتاريخ ${date} الساعة ${text(slot['diplayTime'])}.`,
      appointmentId,
      appointmentDateAndTime: `${date}T${time}`,
      reminderMessageEn: `Reminder: your appointment at ${centreEn} is tomorrow at ${text(slot['diplayTime'])}.`,
      reminderMessageAr: `تذكير: موعدك في ${centreAr} غدًا الساعة ${text(slot['diplayTime'])}.`,
    };
  });

  /** The appointment record held under the id, wherever it is listed. */
  const heldAppointment = (id: unknown): Reply | undefined => {
    // Returns the stored entry and not a copy, which is what lets `reschedule` change it in place.
    for (const record of lists.records()) {
      for (const list of ['appointmentDetailsList', 'tnvAppointmentDetailsList']) {
        const found = ((record[list] ?? []) as Reply[]).find((entry) => entry['appointmentID'] === id);
        if (found) return found;
      }
    }
    return undefined;
  };

  const rescheduleTime = loggedIn((request, reply, body) => {
    const appointment = isRecord(body['appointmentDetails']) ? body['appointmentDetails'] : {};
    if (!heldAppointment(appointment['appointmentID'])) {
      return refuse(request, reply, 'The appointment was not found', 'لم يتم العثور على الموعد');
    }
    // New times start the day after tomorrow, one day later than for a new booking, and the
    // appointment id takes the place of the doctor code in the slot ids.
    return { timeAvailabilityDetails: freeDates(2, text(appointment['appointmentID'])) };
  });

  const reschedule = loggedIn((request, reply, body) => {
    const appointment = isRecord(body['appointmentDetails']) ? body['appointmentDetails'] : {};
    const held = heldAppointment(appointment['appointmentID']);
    const slot = body['timeSlot'];
    const date = text(body['availableDate']);
    if (!held) return refuse(request, reply, 'The appointment was not found', 'لم يتم العثور على الموعد');
    if (!text(body['patientHealthHistoryCode']) || !/^\d{4}-\d{2}-\d{2}$/.test(date) || !isRecord(slot)) {
      return refuse(request, reply, 'The reschedule request is incomplete', 'طلب إعادة الجدولة غير مكتمل');
    }
    const time = text(slot['startTime']);
    // Only the date and time fields are overwritten; the id, doctor, centre and clinic of the
    // appointment stay.
    Object.assign(held, {
      appointmentDate: date,
      appointmentTime: time,
      appointmentDateTime: `${date}T${time}`,
    });
    // `heldAppointment` does not tell which record the entry came from, so the upcoming list of
    // every record is sorted again. A record without a list sorts a throwaway empty array.
    for (const record of lists.records()) sortByStart((record['appointmentDetailsList'] ?? []) as Reply[]);
    const centreEn = text(held['healthCenterNameEn']);
    const centreAr = text(held['healthCenterNameAr']);
    return {
      messageEn: `Your appointment has been moved to ${date} at ${text(slot['diplayTime'])}.`,
      messageAr: `تم تغيير موعدك إلى ${date} الساعة ${text(slot['diplayTime'])}.`,
      appointmentId: held['appointmentID'],
      appointmentDateAndTime: `${date}T${time}`,
      reminderMessageEn: `Reminder: your appointment at ${centreEn} is tomorrow at ${text(slot['diplayTime'])}.`,
      reminderMessageAr: `تذكير: موعدك في ${centreAr} غدًا الساعة ${text(slot['diplayTime'])}.`,
    };
  });

  const history = loggedIn((_request, _reply, body) => {
    const past = lists.history()[text(body['uin'])];
    // Someone without past appointments gets both lists empty, so the reply keeps its two keys.
    return past ?? { appointmentDetails: [], tnvAppointmentDetails: [] };
  });

  return async (app: FastifyInstance) => {
    // The paths come from the contract under `src`, so a path changed there moves its route here
    // too.
    app.post(MINISTRY + BOOK_SPECIALITIES_PATH, specialities);
    app.post(MINISTRY + BOOK_DOCTORS_PATH, doctors);
    app.post(MINISTRY + BOOK_TIME_AVAILABILITY_PATH, timeAvailability);
    app.post(MINISTRY + BOOK_NEW_APPOINTMENT_PATH, book);
    app.post(MINISTRY + RESCHEDULE_TIME_PATH, rescheduleTime);
    app.post(MINISTRY + RESCHEDULE_APPOINTMENT_PATH, reschedule);
    app.post(MINISTRY + APPOINTMENT_HISTORY_PATH, history);
  };
}
