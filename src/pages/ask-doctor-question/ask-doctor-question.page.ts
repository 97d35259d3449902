import { Component, computed, inject, signal, CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { NavigationService } from '../../ui/navigation.service';
import { FieldControl, FormField } from '../../components/form-field/form-field';
import { ScreenHeader } from '../../components/screen-header/screen-header';
import {
  InnerLinkClickDirective,
  externalLinkClicked,
} from '../../directives/inner-link-click/inner-link-click.directive';
import { AskDoctorService } from '../../ask-doctor/ask-doctor-service';
import { UserAction } from '../../providers/backend-call';
import { ContentDocument } from '../../providers/content-cache';
import { injectContent } from '../../providers/content-read';
import { LanguageService } from '../../providers/language';
import { OutsideLinks } from '../../platform/outside-links/outside-links';
import { defineCustomElement as defineIonButton } from '@ionic/core/components/ion-button.js';
import { defineCustomElement as defineIonCard } from '@ionic/core/components/ion-card.js';
import { defineCustomElement as defineIonCardContent } from '@ionic/core/components/ion-card-content.js';
import { defineCustomElement as defineIonCheckbox } from '@ionic/core/components/ion-checkbox.js';
import { defineCustomElement as defineIonContent } from '@ionic/core/components/ion-content.js';
import { defineCustomElement as defineIonItem } from '@ionic/core/components/ion-item.js';
import { defineCustomElement as defineIonList } from '@ionic/core/components/ion-list.js';
import { defineCustomElement as defineIonNote } from '@ionic/core/components/ion-note.js';
import { defineElements } from '../../ui/ionic';

defineElements(
  defineIonButton,
  defineIonCard,
  defineIonCardContent,
  defineIonCheckbox,
  defineIonContent,
  defineIonItem,
  defineIonList,
  defineIonNote,
);

/** The longest title and text the backend takes. */
export const TITLE_LIMIT = 200;
export const TEXT_LIMIT = 1000;

/** "QVR_INFO" as this screen reads it: the service's terms, HTML in both languages. */
interface InfoDocument extends ContentDocument {
  askADoctorTerms?: { en?: string; ar?: string };
}

type TextField = 'questionTitle' | 'questionDescription';

/** A required text within its limit; spaces alone count as filled in. */
export function validText(value: string, limit: number): boolean {
  return value !== '' && value.length <= limit;
}

/** A question from the registered device, sent with the consent to the service's terms. */
@Component({
  selector: 'page-ask-doctor-question',
  imports: [FieldControl, FormField, ScreenHeader, TranslatePipe, InnerLinkClickDirective],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: './ask-doctor-question.page.html',
  styleUrl: './ask-doctor-question.page.scss',
})
export class AskDoctorQuestionPage {
  private readonly askDoctor = inject(AskDoctorService);
  private readonly navigation = inject(NavigationService);
  private readonly readContent = injectContent();
  private readonly outsideLinks = inject(OutsideLinks);
  private readonly language = inject(LanguageService);

  protected readonly limits: Record<TextField, number> = { questionTitle: TITLE_LIMIT, questionDescription: TEXT_LIMIT };

  readonly submitQuestionForm = {
    questionTitle: signal(''),
    questionDescription: signal(''),
    /** True while the consent box is ticked, none otherwise. */
    termConfirm: signal<true | null>(null),
  };
  private readonly changed = { questionTitle: signal(false), questionDescription: signal(false) };
  readonly submitAttempt = signal(false);
  /** One submission at a time: taps while it runs are ignored. */
  protected readonly submission = new UserAction();
  readonly askADoctorTerms = signal<InfoDocument | null>(null);

  /** The terms in the current language; none while the document has none. */
  protected readonly terms = computed(() => {
    const terms = this.askADoctorTerms()?.askADoctorTerms;
    return terms ? this.language.pick(terms.en, terms.ar) : undefined;
  });

  /** False once the user has gone back: a submission answered later must not step back again. */
  private showing = false;

  /** The terms as stored at once; a missing or outdated copy is fetched, with an indicator only when none is stored. */
  async ionViewWillEnter(): Promise<void> {
    this.showing = true;
    await this.readContent<InfoDocument>('QVR_INFO', (document) => this.askADoctorTerms.set(document));
  }

  ionViewWillLeave(): void {
    this.showing = false;
  }

  protected isValid(field: TextField): boolean {
    return validText(this.submitQuestionForm[field](), this.limits[field]);
  }

  protected showError(field: TextField): boolean {
    return !this.isValid(field) && (this.changed[field]() || this.submitAttempt());
  }

  protected type(field: TextField, event: Event): void {
    this.submitQuestionForm[field].set((event.target as HTMLInputElement | HTMLTextAreaElement).value);
    this.changed[field].set(true);
  }

  protected consent(event: Event): void {
    this.submitQuestionForm.termConfirm.set((event as CustomEvent<{ checked: boolean }>).detail.checked ? true : null);
  }

  /** Links in the terms open outside the app. */
  externalLinkClicked(event: Event): void {
    externalLinkClicked(event, this.outsideLinks);
  }

  submitQuestion(): Promise<void> {
    return this.submission.run(() => this.send());
  }

  private async send(): Promise<void> {
    this.submitAttempt.set(true);
    const form = this.submitQuestionForm;
    if (!this.isValid('questionTitle') || !this.isValid('questionDescription') || form.termConfirm() !== true) return;
    const sent = await this.askDoctor.submitQuestion({
      questionTitle: form.questionTitle(),
      questionDescription: form.questionDescription(),
    });
    if (!sent) return;
    if (this.showing) await this.navigation.pop();
    this.askDoctor.track('Submit');
  }
}
