import { Provider } from '@angular/core';
import { AlertController } from '../ui/ionic-overlays';
import { RequestFailure } from '../providers/request-failure';
import { FakeRequestLayer } from './request-layer-fake';
import { FakeNavigation } from './screen-test-bed';

/** The 200 replies that say nothing of what was done: the request layer reads null as {}. */
export const EMPTY_REPLIES: [string, unknown][] = [
  ['null', null],
  ['{}', {}],
  ['[]', []],
];

/** Alerts a screen builds itself, by the texts they carry. */
export function alertsFake(): { said: string[]; provider: Provider } {
  const said: string[] = [];
  const alert = { present: async () => undefined, onDidDismiss: async () => ({}) };
  return {
    said,
    provider: {
      provide: AlertController,
      useValue: {
        create: async (options: { message?: string; subHeader?: string }) => {
          said.push([options.subHeader, options.message].filter((text) => text !== undefined).join(' '));
          return alert;
        },
      },
    },
  };
}

/** What one submission came to, as the user meets it. */
export interface SubmissionOutcome {
  /** The status of the failure reported (shown as the failure toast), or null when none was. */
  failure: number | null;
  /** What the screen announced: its alerts and toasts. */
  said: string[];
  /** Where it moved. */
  moves: unknown[][];
}

export function outcomeOf(requests: FakeRequestLayer, navigation: FakeNavigation, alerts: string[], movesBefore = 0): SubmissionOutcome {
  const reported = requests.handled.find((entry) => entry.shown)?.error;
  return {
    failure: reported instanceof RequestFailure ? reported.status : null,
    said: [...requests.alerts, ...requests.toasts, ...alerts],
    moves: navigation.moves.slice(movesBefore),
  };
}

/** An empty reply is a failure of status 0: reported, nothing announced, the screen kept. */
export const NOTHING_DONE: SubmissionOutcome = { failure: 0, said: [], moves: [] };
