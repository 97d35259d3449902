import { Type } from '@angular/core';
import { SCREEN_TABLE, ScreenName } from '../ui/screen-table';

import type { ScreenEntry } from '../ui/navigation.service';

// Every screen, the shell's settings screen too, loads on first use: the start carries only the first.
const loaders: Record<ScreenName, () => Promise<Type<unknown>>> = {
  AboutPage: () => import('../pages/about/about.page').then((m) => m.AboutPage),
  AppointmentDashboardPage: () => import('../pages/appointment-dashboard/appointment-dashboard.page').then((m) => m.AppointmentDashboardPage),
  AppointmentHistoryPage: () => import('../pages/appointment-history/appointment-history.page').then((m) => m.AppointmentHistoryPage),
  AppointmentProfileListPage: () => import('../pages/appointment-profile-list/appointment-profile-list.page').then((m) => m.AppointmentProfileListPage),
  AppointmentReschedulePage: () => import('../pages/appointment-reschedule/appointment-reschedule.page').then((m) => m.AppointmentReschedulePage),
  AppointmentSignInPage: () => import('../pages/appointment-sign-in/appointment-sign-in.page').then((m) => m.AppointmentSignInPage),
  AppointmentsPage: () => import('../pages/appointments/appointments.page').then((m) => m.AppointmentsPage),
  AskDoctorDetailPage: () => import('../pages/ask-doctor-detail/ask-doctor-detail.page').then((m) => m.AskDoctorDetailPage),
  AskDoctorQuestionPage: () => import('../pages/ask-doctor-question/ask-doctor-question.page').then((m) => m.AskDoctorQuestionPage),
  AskDoctorListPage: () => import('../pages/ask-doctor-list/ask-doctor-list.page').then((m) => m.AskDoctorListPage),
  AskDoctorSearchPage: () => import('../pages/ask-doctor-search/ask-doctor-search.page').then((m) => m.AskDoctorSearchPage),
  AskDoctorSignInPage: () => import('../pages/ask-doctor-sign-in/ask-doctor-sign-in.page').then((m) => m.AskDoctorSignInPage),
  AthleteFitnessReportPage: () => import('../pages/athlete-fitness-report/athlete-fitness-report.page').then((m) => m.AthleteFitnessReportPage),
  BirthServiceDashboardPage: () => import('../pages/birth-service-dashboard/birth-service-dashboard.page').then((m) => m.BirthServiceDashboardPage),
  BirthServiceRequestPage: () => import('../pages/birth-service-request/birth-service-request.page').then((m) => m.BirthServiceRequestPage),
  BirthServiceDetailsPage: () => import('../pages/birth-service-details/birth-service-details.page').then((m) => m.BirthServiceDetailsPage),
  BirthServiceReplacePage: () => import('../pages/birth-service-replace/birth-service-replace.page').then((m) => m.BirthServiceReplacePage),
  BirthServicePage: () => import('../pages/birth-service/birth-service.page').then((m) => m.BirthServicePage),
  BloodDonationInstructionsPage: () => import('../pages/blood-donation-instructions/blood-donation-instructions.page').then((m) => m.BloodDonationInstructionsPage),
  BloodDonationRegistrationPage: () => import('../pages/blood-donation-registration/blood-donation-registration.page').then((m) => m.BloodDonationRegistrationPage),
  BloodDonationRequestBookPage: () => import('../pages/blood-donation-request-book/blood-donation-request-book.page').then((m) => m.BloodDonationRequestBookPage),
  BloodDonationRequestHistoryPage: () => import('../pages/blood-donation-request-history/blood-donation-request-history.page').then((m) => m.BloodDonationRequestHistoryPage),
  BloodDonationUserPage: () => import('../pages/blood-donation-user/blood-donation-user.page').then((m) => m.BloodDonationUserPage),
  BloodDonationRequestPage: () => import('../pages/blood-donation-request/blood-donation-request.page').then((m) => m.BloodDonationRequestPage),
  BloodDonationPage: () => import('../pages/blood-donation/blood-donation.page').then((m) => m.BloodDonationPage),
  BookAppointmentPage: () => import('../pages/book-appointment/book-appointment.page').then((m) => m.BookAppointmentPage),
  CommentsPage: () => import('../pages/comments/comments.page').then((m) => m.CommentsPage),
  DoctorDetailPage: () => import('../pages/doctor-detail/doctor-detail.page').then((m) => m.DoctorDetailPage),
  DoctorListPage: () => import('../pages/doctor-list/doctor-list.page').then((m) => m.DoctorListPage),
  DrugListPage: () => import('../pages/drug-list/drug-list.page').then((m) => m.DrugListPage),
  DrugDetailPage: () => import('../pages/drug-detail/drug-detail.page').then((m) => m.DrugDetailPage),
  FilterSearchPage: () => import('../pages/filter-search/filter-search.page').then((m) => m.FilterSearchPage),
  HealthCenterDetailsPage: () => import('../pages/health-center-details/health-center-details.page').then((m) => m.HealthCenterDetailsPage),
  FilterPage: () => import('../pages/filter/filter.page').then((m) => m.FilterPage),
  HospitalPage: () => import('../pages/hospital/hospital.page').then((m) => m.HospitalPage),
  HomePage: () => import('../pages/home/home.page').then((m) => m.HomePage),
  LoginPage: () => import('../pages/login/login.page').then((m) => m.LoginPage),
  VelkListPage: () => import('../pages/velk-list/velk-list.page').then((m) => m.VelkListPage),
  NotificationDetailsPage: () => import('../pages/notification-details/notification-details.page').then((m) => m.NotificationDetailsPage),
  NotificationsPage: () => import('../pages/notifications/notifications.page').then((m) => m.NotificationsPage),
  OurAppsDetailsPage: () => import('../pages/our-apps-details/our-apps-details.page').then((m) => m.OurAppsDetailsPage),
  OurAppsPage: () => import('../pages/our-apps/our-apps.page').then((m) => m.OurAppsPage),
  PaymentReceiptPage: () => import('../pages/payment-receipt/payment-receipt.page').then((m) => m.PaymentReceiptPage),
  PharmaciesPage: () => import('../pages/pharmacies/pharmacies.page').then((m) => m.PharmaciesPage),
  ResultsDashboardPage: () => import('../pages/results-dashboard/results-dashboard.page').then((m) => m.ResultsDashboardPage),
  ResultsTnvoPage: () => import('../pages/results-tnvo/results-tnvo.page').then((m) => m.ResultsTnvoPage),
  ResultsPage: () => import('../pages/results/results.page').then((m) => m.ResultsPage),
  ResultsVelkPage: () => import('../pages/results-velk/results-velk.page').then((m) => m.ResultsVelkPage),
  SettingsPage: () => import('../pages/settings/settings.page').then((m) => m.SettingsPage),
  TnvoAppointmentHistoryPage: () => import('../pages/tnvo-appointment-history/tnvo-appointment-history.page').then((m) => m.TnvoAppointmentHistoryPage),
  VersionControlPage: () => import('../pages/version-control/version-control.page').then((m) => m.VersionControlPage),
  TnvoAppointmentListPage: () => import('../pages/tnvo-appointment-list/tnvo-appointment-list.page').then((m) => m.TnvoAppointmentListPage),
  TnvoAppointmentPage: () => import('../pages/tnvo-appointment/tnvo-appointment.page').then((m) => m.TnvoAppointmentPage),
  UpdateContactPage: () => import('../pages/update-contact/update-contact.page').then((m) => m.UpdateContactPage),
};

/**
 * One load at a time: the start's early request for the first screen and that screen's opening
 * share it, and so do two openings at once. Sharing the promise matters at start: a second
 * `import()` of a module already in hand resolves only in a later task, which would split the
 * first screen's drawing from the shell's. A failure is not kept, so the next opening tries again.
 */
export function shared(load: () => Promise<Type<unknown>>): () => Promise<Type<unknown>> {
  let pending: Promise<Type<unknown>> | null = null;
  return () =>
    (pending ??= load().catch((failure: unknown) => {
      pending = null;
      throw failure;
    }));
}

/**
 * The heavier screens, by the screen that opens them: their code, some 70 to 160 kB with the
 * elements it brings, is fetched once that screen has entered and the app has settled, so that
 * their first opening takes about as long as any later one (`fetchAhead`, `NavigationService`).
 */
const LEADS_TO: Partial<Record<ScreenName, readonly ScreenName[]>> = {
  HomePage: ['HospitalPage'],
  AppointmentDashboardPage: ['BookAppointmentPage'],
  BirthServiceRequestPage: ['BirthServiceDetailsPage'],
};

const inHand = new Map<ScreenName, Type<unknown>>();

/**
 * Hands over a screen whose code the start code carries: its loads then resolve with it at once, in
 * the task that runs the start code, where an `import()` would resolve only in a later one.
 */
export function screenInHand(name: ScreenName, screen: Type<unknown>): void {
  inHand.set(name, screen);
}

export const SCREENS: readonly ScreenEntry[] = SCREEN_TABLE.map((entry) => {
  const load = shared(loaders[entry.name]);
  return {
    ...entry,
    load: () => {
      const screen = inHand.get(entry.name);
      return screen ? Promise.resolve(screen) : load();
    },
    inHand: () => inHand.has(entry.name),
    leadsTo: LEADS_TO[entry.name],
  };
});
