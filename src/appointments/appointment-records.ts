// The replies of the appointment services as the screens read them. Every member not named here
// is opaque: it travels on whole to the screens and services that need it.

/** The appointment backend's own record of a person; passed on whole. */
export interface PersonalDetails {
  healthCenterNameEn?: string;
  healthCenterNameAr?: string;
  mobileNo?: string;
  emailID?: string;
  healthHistoryCode?: string;
  [field: string]: unknown;
}

/** A health-centre list's kind: the number 2 or the text "2" is the main hospital complex's outpatient list, anything else the health centres. */
export type AppointmentListType = number | string;

export function isOutpatient(type: AppointmentListType | null | undefined): boolean {
  return type === 2 || type === '2';
}

/** A speciality of the person's health centre; every field but the names is the backend's own. */
export interface SpecialityRecord {
  specialityNameEn?: string;
  specialityNameAr?: string;
  [field: string]: unknown;
}

export interface DoctorRecord {
  doctorNameEn?: string;
  doctorNameAr?: string;
  [field: string]: unknown;
}

/** One health-centre or outpatient appointment. */
export interface AppointmentRecord {
  appointmentID?: string;
  /** ISO 8601 calendar date. */
  appointmentDate?: string;
  /** ISO 8601 time of day. */
  appointmentTime?: string;
  /** The same moment as one date-time text. */
  appointmentDateTime?: string;
  /** Absent when no doctor is named. */
  doctorNameEn?: string | null;
  doctorNameAr?: string | null;
  healthCenterNameEn?: string;
  healthCenterNameAr?: string;
  specialtyDescriptionEn?: string;
  specialtyDescriptionAr?: string;
  isEligibleToCancelAppointment?: string;
  isEligibleToRescheduleAppointment?: string;
  [field: string]: unknown;
}

/** The one entry of `viewAppointmentAndPersonalDetails` that the screens use. */
export interface HealthCenterRecord {
  personalDetails?: PersonalDetails;
  /** Only the text "true" offers a booking. */
  showAppointmentFlag?: unknown;
  appointmentDetailsList?: AppointmentRecord[];
  tnvAppointmentDetailsList?: AppointmentRecord[];
  [field: string]: unknown;
}

/** The reply of "appointment/view/appointments". */
export interface HealthCenterReply {
  viewAppointmentAndPersonalDetails?: HealthCenterRecord[];
}

export interface TnvoCommentRecord {
  text?: string;
  /** A date-time text, or milliseconds. */
  dateTime?: string | number;
}

/** One prescription-delivery request. */
export interface TnvoAppointmentRecord {
  appointmentID?: string;
  /** The person the request belongs to. */
  uin?: string;
  appointmentDateTime?: string;
  mobileNumber?: string;
  isCancelAllowed?: boolean;
  comments?: TnvoCommentRecord[];
  [field: string]: unknown;
}

/** The reply of "appointment/tnvo/appointments"; passed on whole. */
export interface TnvoReply {
  appointments?: TnvoAppointmentRecord[];
  appointmentsHistory?: { appointmentDateTime?: string; statusEn?: string; statusAr?: string }[];
  /** Only the boolean true offers a new request. */
  showAppointmentFlag?: unknown;
  prefillAddress?: {
    flat?: string;
    building?: string;
    buildingAlpha?: string;
    road?: string;
    block?: string;
    /** Any other member travels along with the request unchanged. */
    [field: string]: unknown;
  };
  prefillMobileNo?: string;
  [field: string]: unknown;
}

/** One university-hospital appointment. */
export interface VelkAppointmentRecord {
  appointmentID?: string;
  appointmentDateTime?: string;
  doctorNameEn?: string | null;
  doctorNameAr?: string | null;
  serviceDescriptionEn?: string;
  serviceDescriptionAr?: string;
  appointmentBookingEn?: string;
  appointmentBookingAr?: string;
  isEligibleToCancelAppointment?: string;
  [field: string]: unknown;
}

/** The reply of "velk/appointments"; passed on whole. */
export interface VelkReply {
  upcomingAppointments?: VelkAppointmentRecord[];
  [field: string]: unknown;
}

/** One free time of a date; every member but the shown text is the backend's own and goes back whole. */
export interface TimeSlotRecord {
  diplayTime?: string;
  [field: string]: unknown;
}

/** One free date, an entry of `timeAvailabilityDetails`. */
export interface AvailableDateRecord {
  /** A date text, shown through the date formatting and sent back as received. */
  availableDate?: string;
  timeSlots?: TimeSlotRecord[];
  [field: string]: unknown;
}

/** The free dates of a reply; a reply without them has none. */
export function timeAvailabilityOf(reply: unknown): AvailableDateRecord[] {
  const list = typeof reply === 'object' && reply !== null ? (reply as Record<string, unknown>)['timeAvailabilityDetails'] : undefined;
  return Array.isArray(list) ? (list as AvailableDateRecord[]) : [];
}

/** The contact pair confirmed for a booking. */
export interface ContactDetails {
  updateMobileNo: string;
  /** Absent when the person had no address and none was typed. */
  updatedEmailID?: string;
}
