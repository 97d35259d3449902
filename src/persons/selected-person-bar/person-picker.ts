import { Injectable, inject } from '@angular/core';
import { NavigationService, ScreenParams } from '../../ui/navigation.service';
import { LOCAL_TEXTS } from '../../platform/local-texts/local-texts';
import { CommonServicesProvider } from '../../providers/common-services.provider';
import { APPOINTMENT_PAGE_TYPE_KEY } from '../../contract/storage-keys';

/** The screens whose person bar opens the picker, with what each hands over before it goes. */
export type PersonPickerCaller =
  /** The picker opens a fresh list without a `type`, which reads the kind back from local storage. */
  | { screen: 'AppointmentsPage'; appointmentPageType: number | string }
  /** The picker pops back to this screen and tells it to reload through the callback. */
  | { screen: 'TnvoAppointmentPage'; callback: (reason: 'refresh') => void }
  | {
      screen:
        | 'AppointmentDashboardPage'
        | 'TnvoAppointmentListPage'
        | 'VelkListPage'
        | 'ResultsDashboardPage'
        | 'ResultsVelkPage'
        | 'ResultsTnvoPage'
        | 'ResultsPage';
    };

/** The appointment screens report the picker as a screen of its own; the results screens do not. */
const REPORTS_PROFILE = new Set<PersonPickerCaller['screen']>([
  'AppointmentDashboardPage',
  'AppointmentsPage',
  'TnvoAppointmentPage',
  'TnvoAppointmentListPage',
  'VelkListPage',
]);

/** Opens the person picker from a person-bound screen's bar (its `navigateToUserListPage`). */
@Injectable({ providedIn: 'root' })
export class PersonPicker {
  private readonly navigation = inject(NavigationService);
  private readonly serviceProvider = inject(CommonServicesProvider);
  private readonly local = inject(LOCAL_TEXTS);

  open(caller: PersonPickerCaller): void {
    const params: ScreenParams = { fromPage: caller.screen };
    if (caller.screen === 'AppointmentsPage')
      this.local.set(APPOINTMENT_PAGE_TYPE_KEY, String(caller.appointmentPageType));
    if (caller.screen === 'TnvoAppointmentPage') params['callback'] = caller.callback;
    void this.navigation.push('AppointmentProfileListPage', params);
    if (REPORTS_PROFILE.has(caller.screen)) this.serviceProvider.gaTrackPage('Profile');
  }
}
