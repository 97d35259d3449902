/*
 * Collects and sends a delivery request for the selected person. Entering the screen loads the
 * person, the request types and the available dates; choosing a date then fetches its slots and
 * takes the first. The form's validity and the taken slot together enable sending, and the request
 * is built from the form, the copied address, the person and that slot. A placed request schedules
 * a reminder, shows the reply's message and goes back, while a failed one leaves the form as it
 * was.
 */
import { FieldControl, FormField } from '../../components/form-field/form-field';
import { NgTemplateOutlet } from '@angular/common';
import { Component, computed, inject, signal, CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { ReactiveFormsModule } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';
import { cloneDeep } from 'lodash-es';
import { map } from 'rxjs';
import { NavigationService, injectScreenParams } from '../../ui/navigation.service';
import { ScreenHeader } from '../../components/screen-header/screen-header';
import { SelectedPersonBar } from '../../persons/selected-person-bar/selected-person-bar';
import { LimitToDirective } from '../../directives/limit-to/limit-to.directive';
import { RemoveEmojiDirective } from '../../directives/removeemoji/removeemoji.directive';
import { ReturnNumberDirective } from '../../directives/returnnumber/returnnumber.directive';
import { TimeSlotRecord, TnvoReply } from '../../appointments/appointment-records';
import { AppointmentReminders } from '../../appointments/appointment-reminders';
import { DateAvailability, DeliveryRequests, TimeAvailability } from '../../appointments/delivery-requests';
import { UserAction } from '../../providers/backend-call';
import { CommonServicesProvider } from '../../providers/common-services.provider';
import { ContentDocument, LookupItem } from '../../providers/content-cache';
import { injectContent } from '../../providers/content-read';
import { LanguageService } from '../../providers/language';
import {
  COMMENT_LIMIT,
  DeliveryAddress,
  buildingLetterAfterKey,
  deliveryForm,
  deliveryRequestBody,
} from './delivery-form';
import { formatShown } from '../../helpers/iso-date';
import { defineCustomElement as defineIonBadge } from '@ionic/core/components/ion-badge.js';
import { defineCustomElement as defineIonButton } from '@ionic/core/components/ion-button.js';
import { defineCustomElement as defineIonContent } from '@ionic/core/components/ion-content.js';
import { defineCustomElement as defineIonItem } from '@ionic/core/components/ion-item.js';
import { defineCustomElement as defineIonList } from '@ionic/core/components/ion-list.js';
import { defineCustomElement as defineIonNote } from '@ionic/core/components/ion-note.js';
import { defineCustomElement as defineIonSelect } from '../../ui/select-popover/ion-select.js';
import { defineCustomElement as defineIonSelectOption } from '@ionic/core/components/ion-select-option.js';
import { defineElements } from '../../ui/ionic';
import { IonSelectValue } from '../../ui/ionic-forms';
import { injectSelectedPerson } from '../../persons/selected-person';

defineElements(
  defineIonBadge,
  defineIonButton,
  defineIonContent,
  defineIonItem,
  defineIonList,
  defineIonNote,
  defineIonSelect,
  defineIonSelectOption,
);

export const APPOINTMENT_LOOKUPS = 'QVR_APPOINTMENT_LOOKUPS_JSON';

interface AppointmentLookups extends ContentDocument {
  tnvoRequestTypes?: LookupItem[];
}

/** The fields whose broken rule has a line of its own under them. */
const ERROR_LINES = {
  requestType: 'APPOINTMENTS.REQUESTTYPEERROR',
  flat: 'BIRTH.ALERTNUMUNITNO',
  building: 'BIRTH.ALERTNUMBUILDINGNO',
  road: 'BIRTH.ENTERROADNO',
  block: 'BIRTH.ALERTNUMBLOCKNO',
} as const;

/**
 * Narrower than the set of form controls: mobileNumber has no line here, and a wrong buildingAlpha
 * is reported under building.
 */
type FieldWithError = keyof typeof ERROR_LINES;

/** The address fields of digits alone, each with the line of the rule it breaks. */
const ADDRESS_FIELDS = {
  flat: { name: 'flat', label: 'BIRTH.UNITLABEL', max: 5, required: false, error: 'flat' },
  building: { name: 'building', label: 'BIRTH.BUILDINGNAME', max: 4, required: true, error: 'building' },
  road: { name: 'road', label: 'BIRTH.ROADNUMBER', max: 5, required: true, error: 'road' },
  block: { name: 'block', label: 'BIRTH.BLOCKNUMBER', max: 5, required: true, error: 'block' },
} as const;

/** A request for the delivery of the selected person's prescriptions. */
@Component({
  selector: 'page-tnvo-appointment',
  imports: [TranslatePipe,
    FieldControl,
    FormField,
    NgTemplateOutlet,
    ReactiveFormsModule,
    IonSelectValue,
    ScreenHeader,
    SelectedPersonBar,
    ReturnNumberDirective,
    RemoveEmojiDirective,
    LimitToDirective,
  ],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: './tnvo-appointment.page.html',
  styleUrl: './tnvo-appointment.page.scss',
})
export class TnvoAppointmentPage {
  private readonly navigation = inject(NavigationService);
  private readonly serviceProvider = inject(CommonServicesProvider);
  /**
   * The arrow function delays reading callback, a field that is initialised further down. Read
   * directly at this point it would still be undefined.
   */
  private readonly person = injectSelectedPerson(() => ({ screen: 'TnvoAppointmentPage', callback: this.callback }));
  private readonly language = inject(LanguageService);
  private readonly requests = inject(DeliveryRequests);
  private readonly readContent = injectContent();
  private readonly reminders = inject(AppointmentReminders);
  private readonly params = injectScreenParams<{ tnvoappointmentsreponse: TnvoReply }>();

  /** Backend dates in English in both languages; an unreadable one shows as nothing. */
  protected readonly shown = formatShown;

  /** Copies, so that what is typed here never reaches the opener's reply. */
  readonly address: DeliveryAddress = cloneDeep(this.params.tnvoappointmentsreponse?.prefillAddress ?? {});
  /**
   * Without the opener's reply this is an empty string, and the required rule then keeps the form
   * invalid until a number is typed.
   */
  readonly contactNumber: string = cloneDeep(this.params.tnvoappointmentsreponse?.prefillMobileNo ?? '');

  readonly loginDetails = this.person.loginDetails;
  readonly appointmentLookup = signal<AppointmentLookups | null>(null);
  /**
   * Starts as an empty object, so the computed list below can read its member before a reply has
   * come.
   */
  readonly dateAvailability = signal<DateAvailability>({});
  readonly availDate = signal<string | null>(null);
  readonly timeAvailability = signal<TimeAvailability>({});
  readonly selectedTimeSlotItem = signal<TimeSlotRecord | null>(null);
  readonly submitted = signal(false);
  /**
   * Fields are initialised in order, so this has to stand after the address and the number it is
   * filled from, and before the signals below that subscribe to it.
   */
  readonly form = deliveryForm({ address: this.address, mobile: this.contactNumber });
  protected readonly submission = new UserAction();
  protected readonly commentLimit = COMMENT_LIMIT;
  protected readonly addressFields = ADDRESS_FIELDS;

  /**
   * The form's own valid flag is no signal, so a computed value reading it would not follow later
   * changes. The stream reports changes after subscription, hence the initial value for the state
   * the prefill produced.
   */
  private readonly formValid = toSignal(this.form.statusChanges.pipe(map((status) => status === 'VALID')), {
    initialValue: this.form.valid,
  });
  protected readonly comment = toSignal(this.form.controls.comment.valueChanges, { initialValue: '' });
  /**
   * Before the lookups arrive, or if the document holds no array under this name, the list is
   * empty.
   */
  protected readonly requestTypes = computed(() => {
    const types = this.appointmentLookup()?.tnvoRequestTypes;
    return Array.isArray(types) ? types : [];
  });
  protected readonly availableDates = computed(() => {
    const dates = this.dateAvailability().availableDates;
    return Array.isArray(dates) ? dates : [];
  });
  /**
   * Both parts are needed: a complete form on a date whose reply holds no slots still gives false.
   * The person is not part of this and is checked when sending.
   */
  protected readonly canSubmit = computed(() => this.formValid() && this.selectedTimeSlotItem() !== null);
  /** The person picker calls it with "refresh" after it has popped back with another person. */
  readonly callback = (reason: 'refresh'): void => {
    if (reason === 'refresh') void this.readPersonAndLookups();
  };

  /** The person, the types and the dates side by side; what was typed or chosen stays. */
  async ionViewWillEnter(): Promise<void> {
    await Promise.all([this.readPersonAndLookups(), this.getAvailabilityDate()]);
  }

  navigateToUserListPage(): void {
    this.person.pick();
  }

  /**
   * Coming back from the picker repeats these two reads but not the dates call, which belongs to
   * entering the screen.
   */
  async readPersonAndLookups(): Promise<void> {
    await Promise.all([this.readPerson(), this.setAppLookUp()]);
  }

  /** The stored types at once; the indicator only while there are none to show. */
  async setAppLookUp(): Promise<void> {
    await this.readContent<AppointmentLookups>(APPOINTMENT_LOOKUPS, (document) => this.appointmentLookup.set(document));
  }

  async getAvailabilityDate(): Promise<void> {
    const dates = await this.requests.availableDates();
    // When the call brings nothing, the dates already held stay.
    if (dates) this.dateAvailability.set(dates);
  }

  async onDateChange(date: string | null | undefined): Promise<void> {
    // A cleared choice, or the date already chosen, keeps the slot taken and makes no call.
    if (!date || date === this.availDate()) return;
    this.availDate.set(date);
    // The old slot goes before the call starts. The request carries no date of its own, so a slot
    // left over from the previous date would book that date while the new one is on display.
    this.selectedTimeSlotItem.set(null);
    // Suppose 2027-01-05 is chosen and then 2027-01-06 before the first reply arrives. When that
    // reply comes, availDate holds the 6th, so the slots of the 5th are dropped.
    const availability = await this.requests.timeSlots(date);
    // A date chosen meanwhile has its own call, whose slot counts.
    if (!availability || this.availDate() !== date) return;
    this.timeAvailability.set(availability);
    const slots = Array.isArray(availability.timeSlots) ? availability.timeSlots : [];
    // From slots at 09:00 and 11:30 this takes 09:00. An empty list gives undefined, which must
    // become null because canSubmit compares with null and would accept undefined as a slot.
    this.selectedTimeSlotItem.set(slots[0] ?? null);
  }

  protected onKeyUp(): void {
    const control = this.form.controls.buildingAlpha;
    const kept = buildingLetterAfterKey(control.value);
    // Written back only when something was removed, so a valid letter causes no extra value
    // change. "B7" becomes "B".
    if (kept !== control.value) control.setValue(kept);
  }

  protected showError(field: FieldWithError): boolean {
    // Errors stay hidden until the first attempt to send; from then on they follow the fields as
    // these change, until a request is placed.
    if (!this.submitted()) return false;
    const { controls } = this.form;
    if (field === 'building') return controls.building.invalid || controls.buildingAlpha.invalid;
    return controls[field].invalid;
  }

  protected errorLine(field: FieldWithError): string {
    return ERROR_LINES[field];
  }

  protected compareTypes(a: LookupItem | null, b: LookupItem | null): boolean {
    // Types are matched by id, so a type chosen from an earlier read of the lookups still matches
    // its counterpart in a newly read list. Two nulls match through the first test; null and a
    // record do not.
    return a === b || (a !== null && b !== null && a.id === b.id);
  }

  protected typeLabel(type: LookupItem): string {
    return this.language.pick(type.descEn, type.descAr);
  }

  bookAppointment(): Promise<void> {
    return this.submission.run(() => this.send());
  }

  /**
   * The value read is not used here, because the page takes the person from loginDetails.
   */
  private async readPerson(): Promise<void> {
    await this.person.read();
  }

  private async send(): Promise<void> {
    // Set before the checks, so that an attempt with an incomplete form brings up the error lines
    // even though nothing is sent.
    this.submitted.set(true);
    const person = this.loginDetails();
    const slot = this.selectedTimeSlotItem();
    // canSubmit already implies a slot; testing it again narrows the type for the call below. The
    // person is checked here alone.
    if (!this.canSubmit() || !person || !slot) return;
    const body = deliveryRequestBody(this.form, this.address, person, slot);
    const reply = await this.requests.place(body);
    // Without a reply submitted stays true, so the error lines keep following the fields for the
    // next attempt.
    if (!reply) return;
    this.submitted.set(false);
    // Scheduled before the alert is awaited, so the reminder does not wait for the user to close
    // the message.
    this.reminders.addLocalNotification(reply);
    // However the alert is closed, the request is placed: the screen goes back to its opener.
    await this.serviceProvider.showAlertMessage(this.language.pick(reply.messageEn, reply.messageAr) ?? '');
    this.serviceProvider.gaTrackEvent('TNVO New Appointments', 'Submit');
    await this.navigation.pop();
  }
}
