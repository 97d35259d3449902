import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { cloneDeep } from 'lodash-es';
import { AlertController } from '../ui/ionic-overlays';
import { BackendCall, BackendReply } from '../providers/backend-call';
import { CommonServicesProvider } from '../providers/common-services.provider';
import { ContentDocument, LookupItem } from '../providers/content-cache';
import { injectContent } from '../providers/content-read';
import { LanguageService } from '../providers/language';
import { FullUserRecord, PersonStore } from '../providers/person-store';
import { isListOfRecords, isMessageReply, isRecord } from '../providers/request-failure';
import {
  CANCEL_BLOOD_DONATION_REQUEST_PATH,
  DONATION_HISTORY_PATH,
  DONOR_DETAILS_FOR_DONATION_REQUEST_PATH,
} from '../contract/endpoints';
import { DonorRequestDetails, UpcomingDonation, cancellationBody } from './blood-donation-records';
import { DonorLookupRequest, donorLookupFor, isDonorRefusal, lookupFailureAction } from './donor-lookup';
import { BLOOD_DONATION_LOOKUPS, DonorSubmissionReply } from './donor-registration';

/** What a submission to the bank ends in: the reply's message in the language on show, or the failure. */
export type SubmissionOutcome = { ok: true; message: string } | { ok: false; error: unknown };

/** A button of the bank's notices: its text's translation key and what it does. */
export interface NoticeButton {
  text: string;
  handler?: () => void;
}

/** A history reply: a record whose list of past donations is there, empty or not. */
function isHistoryReply(reply: unknown): reply is Record<string, unknown> {
  return isRecord(reply) && isListOfRecords(reply['donationDetailsHistory']);
}

/** A look-up reply that can replace the one shown: a record whose upcoming requests, if any, are records. */
function isRequestDetails(reply: unknown): reply is DonorRequestDetails {
  if (!isRecord(reply)) return false;
  const upcoming = reply['upcomingDonationDetails'];
  return upcoming === undefined || isListOfRecords(upcoming);
}

/**
 * The donor bank as the blood-donation screens meet it: the look-up of a donor, the submissions
 * (registration, contact update, donation request, cancellation) with their messages, the donor's
 * requests and history, the lookups and service texts, and the notices that answer them.
 */
@Injectable({ providedIn: 'root' })
export class DonorBank {
  private readonly serviceProvider = inject(CommonServicesProvider);
  private readonly backend = inject(BackendCall);
  private readonly readContent = injectContent();
  private readonly persons = inject(PersonStore);
  private readonly language = inject(LanguageService);
  private readonly translate = inject(TranslateService);
  private readonly alertCtrl = inject(AlertController);

  /** The blood-donation lookups: the stored copy at once, the first fetch behind an indicator. */
  readLookups<T extends ContentDocument>(show: (document: T) => void): Promise<void> {
    return this.readContent<T>(BLOOD_DONATION_LOOKUPS, show);
  }

  /** The service texts of "QVR_INFO"; a failed fetch is only logged. */
  readServiceTexts<T extends ContentDocument>(show: (document: T) => void): Promise<void> {
    return this.readContent<T>('QVR_INFO', show, { failures: 'quiet' });
  }

  /** The factors stored for a person other than the logged-in user by an earlier look-up, if any. */
  storedFactors(uin: string): Promise<FullUserRecord | null> {
    return this.persons.findUserListFull(uin);
  }

  /**
   * Looks a donor up for the service the dashboard named. The bank knows the logged-in user by
   * the login; anybody else's factors are stored, so that they are identified again next time.
   */
  async lookUpDonor(toPage: string | undefined, body: DonorLookupRequest, isLoggedInUser: boolean) {
    const { path, nextScreen } = donorLookupFor(toPage);
    const reply = await this.backend.call(
      () => this.serviceProvider.postWebService(path, cloneDeep(body), 'qvr', isRecord),
      { answersItself: isDonorRefusal },
    );
    if (reply.ok && !isLoggedInUser) await this.persons.upsertUserListFull(body);
    return { reply, nextScreen };
  }

  /**
   * Sends a registration, a contact update or a donation request. An empty 200 is no success; a
   * refusal the caller answers itself (`answersItself`) is not reported.
   */
  async submit(path: string, body: object, answersItself?: (error: unknown) => boolean): Promise<SubmissionOutcome> {
    const reply = await this.backend.call(
      () => this.serviceProvider.postWebService<DonorSubmissionReply>(path, body, 'qvr', isMessageReply),
      { answersItself },
    );
    return reply.ok ? { ok: true, message: this.messageOf(reply.value) } : reply;
  }

  /** Withdraws an upcoming request for the reason chosen. */
  cancelRequest(originalRequest: DonorLookupRequest, reason: LookupItem, request: UpcomingDonation): Promise<SubmissionOutcome> {
    this.serviceProvider.gaTrackEvent('BloodDonation Request', 'Cancel');
    return this.submit(CANCEL_BLOOD_DONATION_REQUEST_PATH, cancellationBody(originalRequest, reason, request));
  }

  /** The donor's upcoming requests read again. A 202 is a failure here too: its message shows as the toast. */
  requestDetails(originalRequest: DonorLookupRequest): Promise<BackendReply<DonorRequestDetails>> {
    return this.backend.call(() =>
      this.serviceProvider.postWebService<DonorRequestDetails>(
        DONOR_DETAILS_FOR_DONATION_REQUEST_PATH,
        originalRequest,
        'qvr',
        isRequestDetails,
      ),
    );
  }

  history(originalRequest: DonorLookupRequest): Promise<BackendReply<Record<string, unknown>>> {
    return this.backend.call(() =>
      this.serviceProvider.postWebService<Record<string, unknown>>(
        DONATION_HISTORY_PATH,
        cloneDeep(originalRequest),
        'qvr',
        isHistoryReply,
      ),
    );
  }

  /**
   * The bank's own refusal of a look-up: its message in the shell's alert, or, where it asks for
   * the three factors, through `askFactors`. Any other failure has been reported already.
   */
  async answerRefusal(error: unknown, body: DonorLookupRequest, askFactors: (message: string, uin: string) => Promise<void>): Promise<void> {
    const action = lookupFailureAction(error, body);
    if (action.kind === 'alert') await this.serviceProvider.showAlertMessage(action.message);
    else if (action.kind === 'ask-factors') await askFactors(action.message, action.uin);
  }

  /** A submission's refusal by the bank (already registered, for one), read in the shell's alert. */
  async showRefusal(error: unknown): Promise<void> {
    if (!isDonorRefusal(error)) return;
    const fault = error.json()?.faultMsg;
    await this.serviceProvider.showAlertMessage(typeof fault === 'string' ? fault : '');
  }

  /**
   * An alert under the app's name with the bank's message; `closable: false` leaves it to its
   * buttons alone. Resolves with the alert once it shows.
   */
  async notice(
    text: { message?: string; subHeader?: string },
    buttons: NoticeButton[],
    { closable = false, header = this.translate.instant('HOME.ORVESA') as string } = {},
  ): Promise<HTMLIonAlertElement> {
    const alert = await this.alertCtrl.create({
      header,
      ...text,
      ...(closable ? {} : { backdropDismiss: false }),
      buttons: buttons.map((button) => ({ ...button, text: this.translate.instant(button.text) as string })),
    });
    await alert.present();
    return alert;
  }

  private messageOf(reply: DonorSubmissionReply | null): string {
    return this.language.pick(reply?.messageEn, reply?.messageAr) ?? '';
  }
}
