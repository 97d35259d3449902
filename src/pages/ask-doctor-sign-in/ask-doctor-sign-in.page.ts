/*
 * Registers the device for asking questions with a birth date, a gender and a nationality. Init
 * loads the countries; each input handler reduces its event to a usable value or an empty string
 * and marks the field as changed, which showError turns into an error line. signUp runs register
 * through a one-at-a-time guard, and a successful reply swaps this screen for the question form,
 * provided the screen is still showing. The enter and leave hooks maintain that last flag.
 */
import { Component, OnInit, inject, signal, CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { man, woman } from 'ionicons/icons';
import { NavigationService } from '../../ui/navigation.service';
import { DateField } from '../../components/date-field/date-field';
import { StackedLookupSelect } from '../../components/stacked-lookup-select/stacked-lookup-select';
import { ScreenHeader } from '../../components/screen-header/screen-header';
import { Clock } from '../../platform/clock/clock';
import { AskDoctorService } from '../../ask-doctor/ask-doctor-service';
import { UserAction } from '../../providers/backend-call';
import { isoDate } from '../../helpers/iso-date';
import { LookupItem } from '../../providers/content-cache';
import { defineCustomElement as defineIonButton } from '@ionic/core/components/ion-button.js';
import { defineCustomElement as defineIonContent } from '@ionic/core/components/ion-content.js';
import { defineCustomElement as defineIonIcon } from 'ionicons/components/ion-icon.js';
import { defineCustomElement as defineIonItem } from '@ionic/core/components/ion-item.js';
import { defineCustomElement as defineIonList } from '@ionic/core/components/ion-list.js';
import { defineCustomElement as defineIonNote } from '@ionic/core/components/ion-note.js';
import { defineCustomElement as defineIonRadio } from '@ionic/core/components/ion-radio.js';
import { defineCustomElement as defineIonRadioGroup } from '@ionic/core/components/ion-radio-group.js';
import { defineElements } from '../../ui/ionic';

defineElements(
  defineIonButton,
  defineIonContent,
  defineIonIcon,
  defineIonItem,
  defineIonList,
  defineIonNote,
  defineIonRadio,
  defineIonRadioGroup,
);

/**
 * Indexes both signUpForm and changed, so a new field needs an entry in each.
 */
type Field = 'dob' | 'gender' | 'nationalityId';

/** The device's one-time registration for asking questions: gender, birth date, nationality. */
@Component({
  selector: 'page-ask-doctor-sign-in',
  imports: [DateField, ScreenHeader, StackedLookupSelect, TranslatePipe],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: './ask-doctor-sign-in.page.html',
  styleUrl: './ask-doctor-sign-in.page.scss',
})
export class AskDoctorSignInPage implements OnInit {
  private readonly askDoctor = inject(AskDoctorService);
  private readonly clock = inject(Clock);
  private readonly navigation = inject(NavigationService);

  readonly countryList = signal<LookupItem[]>([]);
  /**
   * An empty string means unanswered in all three fields; showError and register rely on it.
   */
  readonly signUpForm = {
    dob: signal(''),
    gender: signal<'m' | 'f' | ''>(''),
    nationalityId: signal<string | number>(''),
  };
  /**
   * Set by the handlers even when the input was turned down, so that a date after today shows its
   * error at once.
   */
  private readonly changed = { dob: signal(false), gender: signal(false), nationalityId: signal(false) };
  readonly submitAttempt = signal(false);
  /** One registration at a time: taps while it runs are ignored. */
  protected readonly submission = new UserAction();
  /** The latest birth date that can be picked. */
  readonly today = isoDate(this.clock.now());

  /** False once the user has gone back: a registration answered later must not move the stack. */
  private showing = false;

  constructor() {
    addIcons({ man, woman });
  }

  async ngOnInit(): Promise<void> {
    const countries = await this.askDoctor.countries();
    // Without a result the list stays empty.
    if (countries) this.countryList.set(countries);
  }

  ionViewWillEnter(): void {
    this.showing = true;
  }

  ionViewWillLeave(): void {
    this.showing = false;
  }

  protected showError(field: Field): boolean {
    // A field left alone stays quiet until the first submit attempt, and then shows its error for
    // as long as it is empty.
    return this.signUpForm[field]() === '' && (this.changed[field]() || this.submitAttempt());
  }

  protected chooseGender(event: Event): void {
    const value = (event as CustomEvent<{ value?: string }>).detail.value;
    // Anything but 'm' or 'f' falls back to unanswered.
    this.signUpForm.gender.set(value === 'm' || value === 'f' ? value : '');
    this.changed.gender.set(true);
  }

  /** A date after today counts as none. */
  protected pickBirthDate(event: Event): void {
    const value = (event.target as HTMLInputElement).value;
    // ISO dates compare correctly as text: '2026-12-29' <= '2026-12-28' is false, so tomorrow is
    // dropped, while today passes.
    this.signUpForm.dob.set(value !== '' && value <= this.today ? value : '');
    this.changed.dob.set(true);
  }

  protected chooseNationality(event: Event): void {
    const value = (event as CustomEvent<{ value?: string | number | null }>).detail.value;
    // ?? replaces just null and undefined, so an id of 0 counts as a choice.
    this.signUpForm.nationalityId.set(value ?? '');
    this.changed.nationalityId.set(true);
  }

  signUp(): Promise<void> {
    return this.submission.run(() => this.register());
  }

  private async register(): Promise<void> {
    // Set before the check, so that a submit that goes no further still brings up the error lines.
    this.submitAttempt.set(true);
    const { dob, gender, nationalityId } = this.signUpForm;
    if (dob() === '' || gender() === '' || nationalityId() === '') return;
    const registered = await this.askDoctor.register({
      dob: dob(),
      gender: gender() as 'm' | 'f',
      nationalityId: nationalityId(),
    });
    // showing is read after the reply, since the user may have left during the wait; the flag
    // decides about the navigation alone.
    if (registered && this.showing) await this.openQuestionForm();
  }

  /** The question form takes this screen's place, so that its back step leads to the list. */
  private async openQuestionForm(): Promise<void> {
    // Taken before the push, while this screen is on top: with 3 screens it is index 2, the
    // question form lands on 3 and moves down to 2 once this one is removed.
    const position = (await this.navigation.length()) - 1;
    await this.navigation.push('AskDoctorQuestionPage');
    await this.navigation.removeIndex(position);
  }
}
