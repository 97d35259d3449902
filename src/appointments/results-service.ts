import { Injectable, WritableSignal, inject } from '@angular/core';
import { BackendCall, BackendCallOptions, BackendReply } from '../providers/backend-call';
import { CommonServicesProvider } from '../providers/common-services.provider';
import { ReplyTest } from '../providers/request-failure';
import {
  ATHLETE_FITNESS_REPORT_PATH,
  BLOOD_AND_RADIOLOGY_PATH,
  RADIOLOGY_DETAILS_PATH,
  VELK_MEDICAL_RESULTS_PATH,
} from '../contract/endpoints';
import {
  BloodAndRadiologyReply,
  FitnessReply,
  RadiologyReply,
  VelkResultsReply,
  isResultsReply,
} from './medical-results';

/**
 * The medical-results requests of the results screens on the ministry backend, each for one
 * person's personal number but the fitness report, which is the logged-in user's own.
 */
@Injectable({ providedIn: 'root' })
export class ResultsService {
  private readonly serviceProvider = inject(CommonServicesProvider);
  private readonly backend = inject(BackendCall);

  readonly getBloodAndRadiologyUrl = BLOOD_AND_RADIOLOGY_PATH;

  /** The main complex's radiology reports; a failure's text, or "no record", shows in `failureText`. */
  radiology(uin: unknown, failureText: WritableSignal<string | null>): Promise<RadiologyReply | null> {
    return this.backend.answer(() => this.post<RadiologyReply>(RADIOLOGY_DETAILS_PATH, { uin }), {
      hideError: true,
      failureText,
      failureKey: 'COMMON.NORECORD',
    });
  }

  /** The main complex's radiology reports with the blood-bank record, as one reply. */
  bloodAndRadiology(uin: unknown): Promise<BloodAndRadiologyReply | null> {
    return this.backend.answer(() =>
      this.post<BloodAndRadiologyReply>(this.getBloodAndRadiologyUrl, { uin }),
    );
  }

  /** The university hospital's results; how a failure shows is the screen's choice. */
  velkResults(uin: unknown, options?: BackendCallOptions): Promise<BackendReply<VelkResultsReply>> {
    return this.backend.call(() => this.post<VelkResultsReply>(VELK_MEDICAL_RESULTS_PATH, { uin }), options);
  }

  fitnessReport(): Promise<FitnessReply | null> {
    return this.backend.answer(() =>
      this.serviceProvider.getWebService<FitnessReply>(ATHLETE_FITNESS_REPORT_PATH, 'qvr', isResultsReply),
    );
  }

  /** Every results reply is read as a record, whatever it carries. */
  private post<T>(path: string, body: object): Promise<T> {
    return this.serviceProvider.postWebService<T>(path, body, 'qvr', isResultsReply as ReplyTest<T>);
  }
}
