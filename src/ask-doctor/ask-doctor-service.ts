import { Injectable, inject } from '@angular/core';
import { KEY_VALUE_STORE } from '../platform/kv-store/kv-store';
import { LOCAL_TEXTS } from '../platform/local-texts/local-texts';
import { BackendCall, BackendReply } from '../providers/backend-call';
import { CommonServicesProvider } from '../providers/common-services.provider';
import { LookupItem } from '../providers/content-cache';
import { LanguageService } from '../providers/language';
import { isMessageReply } from '../providers/request-failure';
import { ActionReply, UsersProvider } from '../persons/users-provider';
import {
  ASK_DOCTOR_REGISTER_PATH,
  CATEGORY_AND_YEAR_PATH,
  COUNTRIES_PATH,
  GET_QUESTIONS_PATH,
  SEARCH_QUESTION_PATH,
  SUBMIT_QUESTION_PATH,
} from '../contract/endpoints';
import { ASK_DOCTOR_USER_KEY, CATEGORY_AND_YEAR_KEY, COUNTRIES_KEY, UDID_KEY } from '../contract/storage-keys';
import {
  ASK_DOCTOR_PAGE,
  AskDoctorQuestion,
  AskDoctorRegistration,
  AskQuestionCategoryAndYear,
  QuestionSearchRequest,
  isCategoryAndYearReply,
  isCountriesReply,
  isQuestionList,
  isQuestionRecord,
  questionDetailsPath,
} from './ask-doctor';

/** A question as the user writes it; the device's values go with it. */
export interface QuestionDraft {
  questionTitle: string;
  questionDescription: string;
}

/**
 * The ask-a-doctor backend and what this device keeps of it: the lookups, the countries, the
 * device's registration. Every call goes through the backend call, so a failure is reported and
 * comes back as a reply that is not ok.
 */
@Injectable({ providedIn: 'root' })
export class AskDoctorService {
  private readonly store = inject(KEY_VALUE_STORE);
  private readonly local = inject(LOCAL_TEXTS);
  private readonly backend = inject(BackendCall);
  private readonly serviceProvider = inject(CommonServicesProvider);
  private readonly users = inject(UsersProvider);
  private readonly language = inject(LanguageService);

  /** Whether this device has registered to ask questions. */
  isRegistered(): boolean {
    return this.local.get(ASK_DOCTOR_USER_KEY) !== null;
  }

  storedLookups(): Promise<AskQuestionCategoryAndYear | null> {
    return this.store.get<AskQuestionCategoryAndYear>(CATEGORY_AND_YEAR_KEY);
  }

  /** The stored categories at once, then the fetched ones; an indicator only while none are stored. */
  async readCategories(show: (categories: LookupItem[]) => void): Promise<void> {
    const stored = await this.storedLookups();
    if (stored) show(stored.qCategoryLookup ?? []);
    const reply = await this.backend.call(
      () => this.serviceProvider.getWebService(CATEGORY_AND_YEAR_PATH, 'qvr', isCategoryAndYearReply),
      { indicator: !stored },
    );
    if (!reply.ok) return;
    await this.store.set(CATEGORY_AND_YEAR_KEY, reply.value);
    show(reply.value.qCategoryLookup ?? []);
  }

  /** Every published question. */
  allQuestions(): Promise<BackendReply<AskDoctorQuestion[]>> {
    return this.backend.call(() =>
      this.serviceProvider.postWebService(GET_QUESTIONS_PATH, { udid: '' }, 'qvr', isQuestionList),
    );
  }

  /** The questions this device asked, in the current language. */
  async myQuestions(options: { indicator: boolean }): Promise<BackendReply<AskDoctorQuestion[]>> {
    const body = { udid: await this.store.get<string>(UDID_KEY), langauge: this.language.current() };
    return this.backend.call(
      () => this.serviceProvider.postWebService(GET_QUESTIONS_PATH, body, 'qvr', isQuestionList),
      options,
    );
  }

  search(criteria: QuestionSearchRequest): Promise<BackendReply<AskDoctorQuestion[]>> {
    return this.backend.call(() =>
      this.serviceProvider.postWebService(SEARCH_QUESTION_PATH, criteria, 'qvr', isQuestionList),
    );
  }

  /** One question with its replies; a notification names it by its reference. */
  question(id: string | number | null | undefined): Promise<BackendReply<AskDoctorQuestion>> {
    return this.backend.call(() =>
      this.serviceProvider.getWebService(questionDetailsPath(id), 'qvr', isQuestionRecord),
    );
  }

  /** A stored list is offered as it is, for good; only a device without one asks for it. */
  async countries(): Promise<LookupItem[] | null> {
    const stored = await this.store.get<LookupItem[]>(COUNTRIES_KEY);
    if (stored) return stored;
    const reply = await this.backend.call(() =>
      this.serviceProvider.getWebService(COUNTRIES_PATH, 'qvr', isCountriesReply),
    );
    if (!reply.ok) return null;
    await this.store.set(COUNTRIES_KEY, reply.value.lookup);
    return reply.value.lookup;
  }

  /** The device's one-time registration: the backend's message shows, and the device counts as registered. */
  async register(form: Omit<AskDoctorRegistration, 'udid'>): Promise<boolean> {
    const registration: AskDoctorRegistration = { ...form, udid: await this.store.get<string>(UDID_KEY) };
    const reply = await this.backend.call(() =>
      this.serviceProvider.postWebService<ActionReply>(ASK_DOCTOR_REGISTER_PATH, registration, 'qvr', isMessageReply),
    );
    if (!reply.ok) return false;
    await this.serviceProvider.showToastMessage(this.users.message(reply.value));
    this.local.set(ASK_DOCTOR_USER_KEY, JSON.stringify(registration));
    await this.store.set(ASK_DOCTOR_USER_KEY, registration);
    this.track('SignIn');
    return true;
  }

  /** A question with the consent to the terms; the backend's message shows once it is taken. */
  async submitQuestion(draft: QuestionDraft): Promise<boolean> {
    const body = { ...draft, termConfirm: true, ...(await this.users.deviceValues()) };
    const reply = await this.backend.call(() =>
      this.serviceProvider.postWebService<ActionReply>(SUBMIT_QUESTION_PATH, body, 'qvr', isMessageReply),
    );
    if (!reply.ok) return false;
    await this.serviceProvider.showToastMessage(this.users.message(reply.value));
    return true;
  }

  /** Every ask-a-doctor action is reported under the service's one page. */
  track(action: string): void {
    this.serviceProvider.gaTrackEvent(ASK_DOCTOR_PAGE, action);
  }
}
