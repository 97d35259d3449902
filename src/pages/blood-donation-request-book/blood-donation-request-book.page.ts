/*
 * Shows the blood donation request wizard and submits its result. Entering the screen loads the
 * disclaimer and the lookups; the lookups become a wizard with one step per questionnaire section,
 * rebuilt if a newer copy arrives. The donor's choices go into one form signal, and the computed
 * state joins form, wizard, step and disclaimer for the helper functions that decide on buttons,
 * errors and progress. Signals are replaced, not changed in place, because the computed values
 * follow new references. After a successful submission an alert leads to the instructions or back
 * to the requests screen.
 */
import { Component, computed, inject, signal, viewChild, CUSTOM_ELEMENTS_SCHEMA, ElementRef } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { cloneDeep } from 'lodash-es';
import { NavigationService, injectScreenParams } from '../../ui/navigation.service';
import { ScreenHeader } from '../../components/screen-header/screen-header';
import { StepMarks } from '../../components/step-marks/step-marks';
import { StepCard } from '../../components/wizard-step/step-card';
import { UserAction } from '../../providers/backend-call';
import { BloodBank, DonorRequestDetails } from '../../blood-donation/blood-donation-records';
import { DonationChoice } from '../../blood-donation/donation-choice/donation-choice';
import { DonorBank } from '../../blood-donation/donor-bank';
import { CommonServicesProvider } from '../../providers/common-services.provider';
import { ContentDocument, LookupItem } from '../../providers/content-cache';
import {
  DonationLookups,
  DonationRequestForm,
  DonationWizard,
  QuestionRadio,
  StepState,
  answersMissing,
  bankAfterBuild,
  bankChoiceEnabled,
  buildWizard,
  carryAnswers,
  isLastStep,
  readyToSubmit,
  recordAnswer,
  stepComplete,
  wizardButtons,
} from '../../blood-donation/donation-request';
import { DonorLookupResult } from '../../blood-donation/donor-lookup';
import { readyWithThreeFactors } from '../../blood-donation/donor-registration';
import { SUBMIT_BLOOD_DONATION_REQUEST_PATH } from '../../contract/endpoints';
import { LanguageService } from '../../providers/language';
import { isRecord } from '../../providers/request-failure';
import { wizardActive } from '../../providers/wizard-steps';
import { defineCustomElement as defineIonButton } from '@ionic/core/components/ion-button.js';
import { defineCustomElement as defineIonCheckbox } from '@ionic/core/components/ion-checkbox.js';
import { defineCustomElement as defineIonContent } from '@ionic/core/components/ion-content.js';
import { defineCustomElement as defineIonNote } from '@ionic/core/components/ion-note.js';
import { defineCustomElement as defineIonRadio } from '@ionic/core/components/ion-radio.js';
import { defineCustomElement as defineIonRadioGroup } from '@ionic/core/components/ion-radio-group.js';
import { defineElements } from '../../ui/ionic';

defineElements(
  defineIonButton,
  defineIonCheckbox,
  defineIonContent,
  defineIonNote,
  defineIonRadio,
  defineIonRadioGroup,
);

/** The member of "QVR_INFO" that this screen shows. */
interface RequestTexts extends ContentDocument {
  /**
   * With no text to pick from, the screen asks for no acknowledgement and sends no consent.
   */
  bloodDonationRequestDisclaimer?: { en?: string; ar?: string };
}

/**
 * The callback comes from the screen that opened this one and is optional; it is called with
 * 'refresh' after a successful request.
 */
type RequestHandOver = DonorLookupResult<DonorRequestDetails> & {
  callback?: (reason: string) => void;
};

/**
 * Stands in until the lookups arrive, so computed values can read the lists without a null check.
 */
const NO_WIZARD: DonationWizard = { allowedDonationTypes: [], bloodBanks: [], questionRadios: [], totalQuestions: 0 };

/**
 * A new donation request: the donation type and place, then the ministry's questionnaire one
 * section per step, the acknowledgement on the last step, and the submission.
 */
@Component({
  selector: 'page-blood-donation-request-book',
  imports: [DonationChoice, ScreenHeader, StepCard, StepMarks, TranslatePipe],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: './blood-donation-request-book.page.html',
  styleUrl: './blood-donation-request-book.page.scss',
})
export class BloodDonationRequestBookPage {
  private readonly serviceProvider = inject(CommonServicesProvider);
  private readonly bank = inject(DonorBank);
  private readonly navigation = inject(NavigationService);
  protected readonly language = inject(LanguageService);
  private readonly params = injectScreenParams<Partial<RequestHandOver>>();
  /**
   * Read as an ElementRef because scrollToTop belongs to the DOM element. It is undefined until
   * the view has rendered.
   */
  private readonly content = viewChild<string, ElementRef<HTMLIonContentElement>>('content', { read: ElementRef });

  /** Opened by its address alone, the screen has no donor and offers no steps. */
  readonly data = isRecord(this.params.data) ? this.params.data : undefined;
  readonly originalRequest = this.params.originalRequest;
  readonly selectedAccount = this.params.selectedAccount ?? null;

  readonly donationLookup = signal<DonationLookups | null>(null);
  readonly lookUp = signal<RequestTexts | null>(null);
  readonly wizard = signal<DonationWizard>(NO_WIZARD);
  /**
   * Becomes the body of the submission, so a value that must not be sent is a deleted key, not one
   * set to false or undefined.
   */
  readonly formObject = signal<DonationRequestForm>({ questionnaireAnswerList: [] });
  /**
   * Counted from zero, while the step names start at one: index 0 is 'step-1'.
   */
  readonly activeStep = signal(0);
  readonly shownWizard = computed(() => `step-${this.activeStep() + 1}`);
  /**
   * Holds errors back until the donor tries to move on or submit; from then on they follow each
   * change of the form.
   */
  readonly submitted = signal(false);
  /** The submission: one at a time. */
  protected readonly sending = new UserAction();

  /**
   * The empty string means there is nothing to acknowledge: state, errors and the submission all
   * test this value for truth.
   */
  protected readonly disclaimer = computed(() => {
    const texts = this.lookUp()?.bloodDonationRequestDisclaimer;
    return this.language.pick(texts?.en, texts?.ar) ?? '';
  });
  protected readonly state = computed<StepState>(() => ({
    wizard: this.wizard(),
    form: this.formObject(),
    activeStep: this.activeStep(),
    disclaimer: !!this.disclaimer(),
  }));
  protected readonly buttons = computed(() => wizardButtons(this.state()));
  /**
   * Undefined when the questionnaire has no sections, since index 0 then points at nothing.
   */
  protected readonly section = computed(() => this.wizard().questionRadios[this.activeStep()]);
  protected readonly lastStep = computed(() => isLastStep(this.state()));
  /**
   * When this is false the missing-bank error stays off, as the donor could not put it right. A
   * single bank is such a case: it is filled in while the wizard is built.
   */
  protected readonly bankEnabled = computed(() => bankChoiceEnabled(this.wizard().bloodBanks));
  protected readonly descriptionText = (type: LookupItem) => this.language.pick(type.descEn, type.descAr);
  protected readonly bankText = (bank: BloodBank) => this.language.pick(bank.nameEn, bank.nameAr);
  /**
   * On the last step the question error covers the answers of the whole questionnaire, so a gap on
   * an earlier step shows there too. On other steps it covers the current step alone.
   */
  protected readonly errors = computed(() => {
    const state = this.state();
    const form = state.form;
    const shown = this.submitted();
    return {
      type: shown && form.donationTypeID === undefined,
      bank: shown && this.bankEnabled() && form.bloodBankID === undefined,
      questions: shown && (this.lastStep() ? answersMissing(state) : !stepComplete(state)),
      consent: shown && !!this.disclaimer() && form.consent !== true,
    };
  });

  private shownBefore = false;

  ionViewWillEnter(): Promise<void> {
    this.serviceProvider.gaTrackPage('BloodDonationRequestBookPage');
    if (!this.data) return Promise.resolve();
    // The first showing starts without answers; a later one keeps those of questions still asked.
    if (!this.shownBefore) this.formObject.update((form) => ({ ...form, questionnaireAnswerList: [] }));
    this.shownBefore = true;
    // The two loads run side by side and may finish in either order, because each fills its own
    // signals.
    return Promise.all([this.setAppLookUp(), this.setDonationLookUp()]).then(() => undefined);
  }

  /** The disclaimer of the last step; a failed fetch is only logged. */
  setAppLookUp(): Promise<void> {
    return this.bank.readServiceTexts<RequestTexts>((document) => this.lookUp.set(document));
  }

  /** The wizard from the stored lookups at once, and again from a fetched copy. */
  async setDonationLookUp(): Promise<void> {
    await this.bank.readLookups<DonationLookups>((document) => this.buildFrom(document));
  }

  /** The chosen type and acknowledgement stay; the answers stay for the questions still asked. */
  private buildFrom(document: DonationLookups): void {
    this.donationLookup.set(document);
    const wizard = buildWizard(document, this.data?.allowedDonationTypeIDs);
    // Uses the form as it is when the copy arrives, which may be well after the donor began to
    // answer; answers to questions no longer asked are dropped here.
    this.formObject.update((form) => {
      const next: DonationRequestForm = { ...form, questionnaireAnswerList: carryAnswers(wizard, form.questionnaireAnswerList) };
      const bank = bankAfterBuild(wizard.bloodBanks, form.bloodBankID);
      // Deleting the key matters: with no bank to offer, the request must not carry a bank at all.
      if (bank === undefined) delete next.bloodBankID;
      else next.bloodBankID = bank;
      return next;
    });
    // Set before the step is limited to the new length. From index 2 with two sections left, the
    // step becomes 1; with none left, the upper limit of -1 is raised to 0.
    this.wizard.set(wizard);
    // A shorter questionnaire than before cannot leave the donor on a step that is gone.
    this.activeStep.update((step) => Math.max(0, Math.min(step, wizard.questionRadios.length - 1)));
  }

  wizardActive(step: string): boolean {
    return wizardActive(step, this.shownWizard());
  }

  // --- the donor's choices --------------------------------------------------------------------------

  protected chooseDonationType(value: unknown): void {
    // The cast checks nothing at run time: whatever value the choice emits is stored as the type's
    // id.
    this.formObject.update((form) => ({ ...form, donationTypeID: value as DonationRequestForm['donationTypeID'] }));
  }

  protected chooseBank(value: unknown): void {
    this.formObject.update((form) => ({ ...form, bloodBankID: value as DonationRequestForm['bloodBankID'] }));
  }

  questionAnswered(answer: unknown, question: QuestionRadio): void {
    // Anything but true or false, such as an undefined value from the radio group, is no answer
    // and must not overwrite one.
    if (typeof answer !== 'boolean') return;
    // An answer is kept twice: here as the mark the radios show, and below in the list that is
    // sent. Updating just one would let the screen and the request disagree.
    this.wizard.update((wizard) => ({
      ...wizard,
      questionRadios: wizard.questionRadios.map((section) => ({
        ...section,
        questionsList: section.questionsList.map((entry) => (entry.id === question.id ? { ...entry, selected: answer } : entry)),
      })),
    }));
    this.formObject.update((form) => ({
      ...form,
      questionnaireAnswerList: recordAnswer(form.questionnaireAnswerList, { answer, questionID: question.id }),
    }));
  }

  /** Ticking gives the acknowledgement; unticking takes it back rather than sending false. */
  consentChecked(checked: boolean): void {
    this.formObject.update((form) => {
      // Works on a copy, because deleting from the signal's current object would leave its
      // reference unchanged and the computed errors stale.
      const next = { ...form };
      if (checked) next.consent = true;
      else delete next.consent;
      return next;
    });
  }

  // --- the steps -----------------------------------------------------------------------------------

  next(): void {
    // Set before the check so that a refused step shows what is missing.
    this.submitted.set(true);
    if (!stepComplete(this.state())) return;
    // Cleared before moving on, or the next step would open with errors for questions the donor
    // has not seen yet.
    this.submitted.set(false);
    this.goToStep(this.activeStep() + 1);
  }

  previous(): void {
    // Has no lower limit of its own and relies on step 1 offering no Previous button. The
    // submitted flag stays, so after a refused submission an earlier step shows its gap at once.
    this.goToStep(this.activeStep() - 1);
  }

  private goToStep(step: number): void {
    this.activeStep.set(step);
    // The step changes without waiting for the one-second scroll, and before the first render
    // there is nothing to scroll.
    void this.content()?.nativeElement.scrollToTop(1000);
  }

  protected submit(): Promise<void> {
    // Runs through the shared action so that a second tap cannot send the request twice while the
    // first is under way.
    return this.sending.run(() => this.requestSubmit());
  }

  /** Nothing leaves while any question of any step is unanswered. */
  async requestSubmit(): Promise<void> {
    // A function rather than a value, so the state is read when the check runs and not when it is
    // handed over.
    const answered = () => readyToSubmit(this.state());
    if (!readyWithThreeFactors(this.formObject, this.submitted, answered, this.originalRequest)) return;
    await this.submitBloodDonationRequest();
  }

  async submitBloodDonationRequest(): Promise<void> {
    // A deep copy, so removing consent below leaves the donor's form as it was for another
    // attempt.
    const body = cloneDeep(this.formObject());
    // Drops a tick that no longer has a disclaimer behind it, for instance when the picked
    // language has no text.
    if (!this.disclaimer()) delete body.consent;
    const reply = await this.bank.submit(SUBMIT_BLOOD_DONATION_REQUEST_PATH, body);
    // After a failure the screen stays on the last step with the form intact, so the donor can
    // submit again.
    if (!reply.ok) return;
    await this.bank.notice({ message: reply.message }, [
      { text: 'BLOOD_DONATION.INSTRUCTIONS', handler: () => void this.navigation.push('BloodDonationInstructionsPage') },
      { text: 'COMMON.OK', handler: () => void this.backToRequests() },
    ]);
  }

  /** Back on the requests screen, it looks the donor up again and shows the new request. */
  private async backToRequests(): Promise<void> {
    // Awaited so that the requests screen is back in place before it is told to refresh.
    await this.navigation.pop();
    this.params.callback?.('refresh');
  }
}
