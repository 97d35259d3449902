import { SCREEN_TABLE, ScreenName } from '../ui/screen-table';

// Where the login, the sign-in and the person list go once they have ended, by the screen that
// opened them (`fromPage`).

const SCREEN_NAMES = new Set<string>(SCREEN_TABLE.map((entry) => entry.name));

function asScreen(name: string | undefined): ScreenName | undefined {
  return name && SCREEN_NAMES.has(name) ? (name as ScreenName) : undefined;
}

export type LoginReturn =
  | { kind: 'push'; screen: 'AppointmentDashboardPage' }
  | { kind: 'root'; screen: 'AthleteFitnessReportPage' | 'HomePage' }
  | { kind: 'pop' };

/** Where the Mivra login goes once it has ended. */
export function loginReturn(fromPage: string | undefined): LoginReturn {
  switch (fromPage) {
    case 'AppointmentsPage':
    case 'AppointmentDashboardPage':
      return { kind: 'push', screen: 'AppointmentDashboardPage' };
    case 'AthleteFitnessReportPage':
      return { kind: 'root', screen: 'AthleteFitnessReportPage' };
    case 'BirthServiceReplacePage':
    case 'BloodDonationUserPage':
      return { kind: 'pop' };
    default:
      return { kind: 'root', screen: 'HomePage' };
  }
}

export type SignInReturn = { kind: 'pop-with-toast' } | { kind: 'close-with-list' } | { kind: 'open'; screen: ScreenName };

/** Where a local three-factor sign-in goes once the person is stored. */
export function signInReturn(fromPage: string | undefined): SignInReturn {
  switch (fromPage) {
    case 'HomePage':
    case 'BirthServiceReplacePage':
    case 'BloodDonationUserPage':
      return { kind: 'pop-with-toast' };
    case 'TnvoAppointmentPage':
      return { kind: 'close-with-list' };
  }
  const screen = asScreen(fromPage);
  return screen ? { kind: 'open', screen } : { kind: 'pop-with-toast' };
}

export type PickerReturn = { kind: 'back-refresh' } | { kind: 'home' } | { kind: 'open'; screen: ScreenName };

/** Where the person list goes after a choice. */
export function pickerReturn(fromPage: string | undefined): PickerReturn {
  if (fromPage === 'TnvoAppointmentPage') return { kind: 'back-refresh' };
  if (fromPage === 'HomePage') return { kind: 'home' };
  const screen = asScreen(fromPage);
  return screen ? { kind: 'open', screen } : { kind: 'home' };
}
