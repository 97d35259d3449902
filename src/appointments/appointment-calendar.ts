import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { CalendarEvent, CalendarOptions, DEVICE_CALENDAR } from '../platform/calendar/calendar';
import { toLocalMinute } from '../helpers/iso-date';
import { AppointmentRecord, TnvoAppointmentRecord, VelkAppointmentRecord } from './appointment-records';
import { BookingReply } from './appointment-reminders';
import { CommonServicesProvider } from '../providers/common-services.provider';
import { LanguageService } from '../providers/language';

/** The appointments whose events the app adds, by kind. */
export type CalendarAppointment =
  | { kind: 'appointment'; record: AppointmentRecord }
  | { kind: 'delivery'; record: TnvoAppointmentRecord }
  | { kind: 'velk'; record: VelkAppointmentRecord };

const EVENT_MINUTES = 15;

/**
 * The event of an appointment. The app keeps no record of the events it adds: it finds them again
 * by computing these five values once more, so they must come out the same every time. Null when
 * the appointment's start cannot be read.
 */
export function appointmentEvent(
  appointment: CalendarAppointment,
  english: boolean,
  translate: (key: string) => string,
): CalendarEvent | null {
  const pick = (en: unknown, ar: unknown) => {
    const text = english ? en : ar;
    return typeof text === 'string' ? text : '';
  };
  let title: string;
  let location: string;
  let start: unknown;
  if (appointment.kind === 'appointment') {
    const { record } = appointment;
    const doctor = english ? record.doctorNameEn : record.doctorNameAr;
    title = typeof doctor === 'string' ? doctor : translate('APPOINTMENTS.OUTPATEINTAPPOINTMENT');
    location = pick(record.healthCenterNameEn, record.healthCenterNameAr);
    start = `${record.appointmentDate}T${record.appointmentTime}`;
  } else if (appointment.kind === 'delivery') {
    title = translate('APPOINTMENTDASHBOARD.TARNOVAMEDICALCENTERPHARMACY');
    location = title;
    start = appointment.record.appointmentDateTime;
  } else {
    const { record } = appointment;
    title =
      translate('APPOINTMENTDASHBOARD.VELKORUNIVERSITYHOSIPTAL') +
      ' - ' +
      pick(record.doctorNameEn, record.doctorNameAr);
    location = pick(record.appointmentBookingEn, record.appointmentBookingAr);
    start = record.appointmentDateTime;
  }
  const startDate = toLocalMinute(start);
  return startDate ? eventAt(title, location, startDate) : null;
}

function eventAt(title: string, location: string, startDate: Date): CalendarEvent {
  return { title, location, notes: '', startDate, endDate: new Date(startDate.getTime() + EVENT_MINUTES * 60000) };
}

/** The calendar's text of a failed step. */
function failureText(reason: unknown): string {
  return reason instanceof Error ? reason.message : String(reason);
}

/** Device-calendar events of appointments: added on request, deleted after a cancellation, moved after a reschedule. */
@Injectable({ providedIn: 'root' })
export class AppointmentCalendar {
  private readonly calendar = inject(DEVICE_CALENDAR);
  private readonly serviceProvider = inject(CommonServicesProvider);
  private readonly translate = inject(TranslateService);
  private readonly language = inject(LanguageService);

  /** Texts of the language current at the moment of the step. */
  eventOf(appointment: CalendarAppointment): CalendarEvent | null {
    return appointmentEvent(appointment, this.language.isEnglish(), (key) => this.translate.instant(key) as string);
  }

  /** The default options with reminders two hours and five minutes before the start. */
  options(): CalendarOptions {
    return { ...this.calendar.getCalendarOptions(), firstReminderMinutes: 120, secondReminderMinutes: 5 };
  }

  async addToCalenderAppointment(appointment: CalendarAppointment): Promise<void> {
    this.serviceProvider.gaTrackEvent('Appointments', 'Add to Calendar');
    const event = this.eventOf(appointment);
    if (!event) return;
    const options = this.options();
    const found = await this.search(event, options);
    if (!found) return;
    if (found.length > 0) {
      await this.serviceProvider.showToastMessage(this.translate.instant('APPOINTMENTS.DUPLICATEINCALENDAR'));
      return;
    }
    try {
      await this.calendar.createEventWithOptions(event, options);
    } catch (reason) {
      // Telling nothing would let the user believe the event was added.
      await this.serviceProvider.showToastMessage(failureText(reason));
      return;
    }
    await this.serviceProvider.showToastMessage(this.translate.instant('APPOINTMENTS.ADDTOCALENDARSUCCESS'));
  }

  /** Silent either way: the cancellation that calls it goes on without waiting. */
  deleteAppointmentFromCalendar(appointment: CalendarAppointment): void {
    const event = this.eventOf(appointment);
    if (!event) return;
    this.calendar.deleteEvent(event).catch((reason) => console.log('Calendar delete failed: ' + failureText(reason)));
  }

  /** Moves the event of a rescheduled appointment, when exactly one was added before. */
  async updateCalenderAppointment(before: AppointmentRecord, reply: BookingReply): Promise<void> {
    this.serviceProvider.gaTrackEvent('Appointments', 'Add to Calendar');
    const old = this.eventOf({ kind: 'appointment', record: before });
    const start = toLocalMinute(reply.appointmentDateAndTime);
    if (!old || !start) return;
    const changed = eventAt(old.title, old.location, start);
    const options = this.options();
    const found = await this.search(old, options);
    if (found?.length !== 1) return;
    await this.calendar
      .modifyEventWithOptions(old, changed, options, options)
      .catch((reason) => console.log('Calendar move failed: ' + failureText(reason)));
  }

  /** The events found; null after the calendar's own text of a failed search has been shown. */
  private async search(event: CalendarEvent, options: CalendarOptions): Promise<CalendarEvent[] | null> {
    try {
      return await this.calendar.findEventWithOptions(event, options);
    } catch (reason) {
      await this.serviceProvider.showToastMessage(failureText(reason));
      return null;
    }
  }
}
