import { appointmentStart, formatShown } from '../helpers/iso-date';
import { AppointmentRecord, TnvoAppointmentRecord, VelkAppointmentRecord } from './appointment-records';
import { FirstLine, LEFT_TO_RIGHT_MARK, doctorLine } from './doctor-line';

/** A card's buttons, each named after the output of `app-appointment-slides` that it fires. */
export type CardAction = 'addToCalendar' | 'reschedule' | 'openComments';

/** What one card shows of its record: the lists differ in what their backends send and allow. */
export interface AppointmentCardView<T> {
  record: T;
  appointmentId?: string;
  doctor?: FirstLine;
  service?: string;
  day: string;
  month: string;
  /** After the month, past a no-break space; empty where the card shows no time. */
  time: string;
  /** The number a delivery is confirmed by, with its change button; absent on other cards. */
  mobileNumber?: string;
  footer: { text: string } | { key: string };
  cancellable: boolean;
  actions: readonly CardAction[];
}

/** A name in the current language, kept in its own direction; the empty text for none. */
function ownDirection(english: boolean, englishName: unknown, arabicName: unknown): string {
  const name = english ? englishName : arabicName;
  return typeof name === 'string' && name ? LEFT_TO_RIGHT_MARK + name + LEFT_TO_RIGHT_MARK : '';
}

/** A health-centre or outpatient appointment; one without a doctor is marked as outpatient. */
export function healthCentreCard(
  record: AppointmentRecord,
  english: boolean,
): AppointmentCardView<AppointmentRecord> {
  return {
    record,
    appointmentId: record.appointmentID,
    doctor: doctorLine(record, english, 'APPOINTMENTS.OUTPATEINTAPPOINTMENT'),
    day: formatShown(record.appointmentDate, 'd'),
    month: formatShown(record.appointmentDate, 'MMM y'),
    time: formatShown(appointmentStart(record), 'h:mm a'),
    footer: { text: ownDirection(english, record.healthCenterNameEn, record.healthCenterNameAr) },
    cancellable: record.isEligibleToCancelAppointment === 'true',
    actions:
      record.isEligibleToRescheduleAppointment === 'true'
        ? ['addToCalendar', 'reschedule']
        : ['addToCalendar'],
  };
}

/** A prescription-delivery request: a day without a time, its number, and a thread of comments. */
export function deliveryCard(record: TnvoAppointmentRecord): AppointmentCardView<TnvoAppointmentRecord> {
  return {
    record,
    appointmentId: record.appointmentID,
    day: formatShown(record.appointmentDateTime, 'dd'),
    month: formatShown(record.appointmentDateTime, 'MMM y'),
    time: '',
    mobileNumber: record.mobileNumber ?? '',
    footer: { key: 'APPOINTMENTDASHBOARD.TARNOVAMEDICALCENTERPHARMACY' },
    cancellable: record.isCancelAllowed === true,
    actions: ['addToCalendar', 'openComments'],
  };
}

/** A university-hospital appointment: cancelled and moved by telephone, so both are always offered. */
export function velkCard(
  record: VelkAppointmentRecord,
  english: boolean,
): AppointmentCardView<VelkAppointmentRecord> {
  return {
    record,
    appointmentId: record.appointmentID,
    doctor: doctorLine(record, english),
    service: ownDirection(english, record.serviceDescriptionEn, record.serviceDescriptionAr),
    day: formatShown(record.appointmentDateTime, 'dd'),
    month: formatShown(record.appointmentDateTime, 'MMM y'),
    time: formatShown(record.appointmentDateTime, 'h:mm a'),
    footer: { key: 'APPOINTMENTDASHBOARD.VELKORUNIVERSITYHOSIPTAL' },
    cancellable: record.isEligibleToCancelAppointment === 'true',
    actions: ['addToCalendar', 'reschedule'],
  };
}
