// Every name under which the app keeps something, and every app-wide event. They are stored data
// and wire names that installed copies of the app rely on: never rename one.

// --- the key-value store "__orvesadb" ---------------------------------------------------------

export const DEFAULT_USER = 'defaultUser';
export const MIVRA_USER_DETAILS = 'MivraUserDetails';
export const USER_LIST = 'UserList';
export const USER_LIST_FULL = 'UserListFull';
export const JSESSIONID = 'JSESSIONID';

export const CONFIG_KEY = 'configObj';
export const CONFIG_LIST_KEY = 'configListObj';
export const CATEGORY_AND_YEAR_KEY = 'AskQuestionCategoryAndYear';
export const VERSION_SKIP_KEY = 'versionskip';
export const VERSION_MESSAGE_SKIP_KEY = 'versionMsgSkip';
export const PUBLISH_DATES_KEY = 'publishDateObj';
/** The ask-a-doctor nationalities, fetched once. */
export const COUNTRIES_KEY = 'countries';
/** The device's ask-a-doctor registration, in both stores; its presence in local storage marks the device registered. */
export const ASK_DOCTOR_USER_KEY = 'askdoctoruser';

/** The device's identifier, sent with every push registration. */
export const UDID_KEY = 'UDID';
/** "true" or "false": the settings switch of push notifications. */
export const PUSH_ENABLED_KEY = 'pushNotificationEnabled';
/** The common backend's id of this device's push registration. */
export const NOTIFICATION_REGISTER_ID_KEY = 'notificationRegisterID';
/** The push service's token of this device. */
export const PUSH_TOKEN_KEY = 'fcmRegistrationId';
/** The push topic the device is subscribed to. */
export const TOPIC_KEY = 'qvrtopic';
export const PROMOTION_KEY = 'PROMOTION';
/** The id of the promotion the user has already seen. */
export const PROMOTION_ID_KEY = 'PROMOTIONID';
/** The device calendar's events, where the platform has no calendar of its own (a browser). */
export const CALENDAR_EVENTS_KEY = 'calendarEvents';
/** The local notifications, where the platform shows none (a browser). */
export const LOCAL_NOTIFICATIONS_KEY = 'localNotifications';

// --- local storage (read synchronously) --------------------------------------------------------

/** "en" or "ar". */
export const LANGUAGE_KEY = 'lang';
/** "true" while a notification has arrived that the notifications screen has not shown. */
export const NOTIFICATION_ARRIVED_KEY = 'isNotificationArrived';
/** "true" while the home screen shows: the side menu highlights its entry. */
export const ACTIVE_HOME_PAGE_KEY = 'activeHomePage';
/** The last position fix, as JSON `{latitude, longitude}`. */
export const USER_LOCATION_KEY = 'userlocation';
export const BIRTH_SEGMENT_KEY = 'birthSegment';
/** "1" or "2": the kind of appointment list to open again after the person picker. */
export const APPOINTMENT_PAGE_TYPE_KEY = 'appointmentPageType';
/** The rating prompt's own count, where the platform keeps none (a browser): JSON `{uses, version, done}`. */
export const APP_RATE_COUNTER_KEY = 'appRateCounter';

// --- the app-wide event bus --------------------------------------------------------------------

export const LOGGED_IN_EVENT = 'Mivra:loggedIn';
export const LOGGED_OUT_EVENT = 'Mivra:loggedout';
export const SEARCHED_EVENT = 'isSearched';
