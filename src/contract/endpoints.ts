// The paths of the backend calls, relative to each backend's base address. Plain data, so that the
// simulator can serve exactly what the app asks for.

/**
 * "qvr" and "Mivra" reach the ministry backend (with the Mivra login's token where one is held),
 * the empty text the common backend.
 */
export type BackendSelector = 'qvr' | 'Mivra' | '';

// --- the common backend ------------------------------------------------------------------------

/** The token endpoint (password and refresh grants). */
export const loginUrl = 'authToken/1.0';
/** The app's version as the backends know it. */
export const APP_VERSION = '2.7';
/** The configuration call; the app version travels as fixed text. */
export const CONFIG_URL = `configuration/1.0?appVersion=${APP_VERSION}`;
/** Followed by the URL-encoded service name. */
export const CONTENT_PATH = 'getContentByServiceId/1.0?serviceName=';
export const REGISTRATION_PATH = 'regAndUpdateForNotifi/1.0';
export const SUBSCRIBE_PUSH_PATH = 'addAndSubForPushNotifi/1.0';
export const UNSUBSCRIBE_PUSH_PATH = 'removeSubForPushNotifi/1.0';
export const NOTIFICATIONS_PATH = 'getNotifications/1.0';
/** The report of a payment the user cancelled on the payment page. */
export const CANCEL_TRANSACTION_PATH = 'cancelTransaction/1.0';
/** Followed by the URL-encoded `paymentId` of the order; the query's name is spelt so. */
export const RECEIPT_PATH = 'getReceiptByWS/1.0/?refernceID=';
/** E-mails a successful payment's receipt to the address the user typed. */
export const SEND_RECEIPT_EMAIL_PATH = 'sendemailByWS/1.0';

// --- the ministry backend ----------------------------------------------------------------------

export const CATEGORY_AND_YEAR_PATH = 'askDoctor/qcategoryAndYear';
/** Followed by the URL-encoded question id. */
export const QUESTION_DETAILS_PATH = 'askDoctor/questionDetails/';
/** Every published question, or with the device's `udid` the questions sent from it. */
export const GET_QUESTIONS_PATH = 'askDoctor/getQuestions';
export const SEARCH_QUESTION_PATH = 'askDoctor/searchQuestion';
export const COUNTRIES_PATH = 'askDoctor/countries';
export const ASK_DOCTOR_REGISTER_PATH = 'askDoctor/register';
export const SUBMIT_QUESTION_PATH = 'askDoctor/submitQuestion';
export const MIVRA_PROFILE_PATH = 'getMivraProfile';
export const MIGRATE_SESSION_PATH = 'migrateSessionToMivra';
export const ADD_FAMILY_MEMBER_PATH = 'addFamilyMember';
export const UNSUBSCRIBE_UIN_PATH = 'unsubscribeUIN';
/** The three-factor sign-in. */
export const SIGN_IN_PATH = 'login';
/** The upcoming health-centre and main-complex outpatient appointments of a person. */
export const HEALTH_CENTER_APPOINTMENTS_PATH = 'appointment/view/appointments';
/** A person's prescription-delivery requests at the main hospital complex. */
export const TNVO_APPOINTMENTS_PATH = 'appointment/tnvo/appointments';
/** A person's upcoming appointments at the university hospital. */
export const VELK_APPOINTMENTS_PATH = 'velk/appointments';
/** The readiness of a person's results at the university hospital. */
export const VELK_MEDICAL_RESULTS_PATH = 'velk/medicalResults';
/** The readiness of a person's radiology reports at the main hospital complex. */
export const RADIOLOGY_DETAILS_PATH = 'radiologyDetails';
/** A person's radiology reports and blood-bank record at the main hospital complex, in one reply. */
export const BLOOD_AND_RADIOLOGY_PATH = 'bloodAndRadiology';
/** The logged-in user's athlete fitness certificate; the user is known by the bearer token alone. */
export const ATHLETE_FITNESS_REPORT_PATH = 'athlete/fitness-report';
/** Cancels a health-centre or outpatient appointment with the user's reason. */
export const CANCEL_APPOINTMENT_PATH = 'appointment/cancel/appointment';
/** A person's past health-centre and outpatient appointments; the body is the person's appointment record. */
export const APPOINTMENT_HISTORY_PATH = 'appointment/view/histroy';
/** The booking at the person's health centre: specialities, a speciality's doctors, a doctor's free dates, the booking. */
export const BOOK_SPECIALITIES_PATH = 'appointment/book/getSpecialites';
export const BOOK_DOCTORS_PATH = 'appointment/book/getDoctors';
export const BOOK_TIME_AVAILABILITY_PATH = 'appointment/book/timeAvaliblity';
export const BOOK_NEW_APPOINTMENT_PATH = 'appointment/book/newAppointment';
/** The free dates of an appointment to move, and the move itself. */
export const RESCHEDULE_TIME_PATH = 'appointment/reschedule/avalibleTime';
export const RESCHEDULE_APPOINTMENT_PATH = 'appointment/reschedule/appointment';
/** The birth-record look-up of a newborn's certificate. */
export const BIRTH_ISSUE_PATH = 'birthCertificate/issue';
/** The birth-record look-up of a replacement: a known person by the personal number, anybody else by three factors. */
export const BIRTH_REPLACEMENT_PATH = 'birthCertificate/replacement';
export const BIRTH_REPLACEMENT_NO_LOGIN_PATH = 'birthCertificate/replacementNoLogin';
export const BIRTH_CONFIRM_PATH = 'birthCertificate/confirm';
export const BIRTH_INITIATE_PAYMENT_PATH = 'birthCertificate/initiatePayment';
/** One supporting document of a request without a birth record, stored as soon as it is picked. */
export const BIRTH_UPLOAD_ATTACHMENT_PATH = 'birthCertificate/uploadAttachment';
export const BIRTH_SUBMIT_NO_BNF_PATH = 'birthCertificate/submitNoBnfRequest';

// --- blood donation ----------------------------------------------------------------------------

/** The donor look-ups: a person as the donor bank knows them, for a registration or a request. */
export const DONOR_DETAILS_FOR_REGISTRATION_PATH = 'bloodDonation/getDonorDetailsForRegistration';
export const DONOR_DETAILS_FOR_DONATION_REQUEST_PATH = 'bloodDonation/getDonorDetailsForDonationRequest';
/** A donor's upcoming request withdrawn, with the reason chosen. */
export const CANCEL_BLOOD_DONATION_REQUEST_PATH = 'bloodDonation/cancelBloodDonationRequest';
/** A donor's past donations. */
export const DONATION_HISTORY_PATH = 'bloodDonation/getDonationDetailsHistory';
/** A person joins the donor bank; a registered donor's contact details change. */
export const SUBMIT_DONOR_REGISTRATION_PATH = 'bloodDonation/submitDonorRegistration';
export const UPDATE_DONOR_CONTACT_PATH = 'bloodDonation/updateDonorContactDetails';
/** A donor's new donation request with the questionnaire's answers. */
export const SUBMIT_BLOOD_DONATION_REQUEST_PATH = 'bloodDonation/submitBloodDonationRequest';

// --- prescription delivery -----------------------------------------------------------------------

/** The dates on which a delivery can be booked (GET). */
export const TNVO_DATE_AVAILABILITY_PATH = 'appointment/tnvo/dateAvailability';
/** The free slots of one delivery date (GET); the date follows as one path segment. */
export const TNVO_TIME_AVAILABILITY_PATH = 'appointment/tnvo/timeAvailability/';
export const TNVO_NEW_APPOINTMENT_PATH = 'appointment/tnvo/newAppointment';
export const TNVO_CANCEL_APPOINTMENT_PATH = 'appointment/tnvo/cancelAppointment';
/** Changes the mobile number that a delivery uses. */
export const TNVO_EDIT_MOBILE_PATH = 'appointment/tnvo/editMobile';
export const TNVO_ADD_COMMENT_PATH = 'appointment/tnvo/addComment';
