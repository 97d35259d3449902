/*
 * Shows the selected person's hospital appointments as cards and refreshes them each time the
 * screen is entered. The velkResponse signal is the single source for the cards: it starts with
 * the reply passed in as a screen parameter and is replaced when the page's own request succeeds.
 * Cancelling, moving and adding to the calendar are handed to the injected services and leave that
 * signal alone.
 */
import { Component, computed, inject, signal, CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { injectScreenParams } from '../../ui/navigation.service';
import { AppointmentSlides } from '../../appointments/appointment-slides/appointment-slides';
import { velkCard } from '../../appointments/appointment-cards';
import { ScreenHeader } from '../../components/screen-header/screen-header';
import { SelectedPersonBar } from '../../persons/selected-person-bar/selected-person-bar';
import { AppointmentCalendar } from '../../appointments/appointment-calendar';
import { VelkAppointmentRecord, VelkReply } from '../../appointments/appointment-records';
import { VelkAppointments } from '../../appointments/velk-appointments';
import { CancelReasons } from '../../appointments/cancel-reasons';
import { LanguageService } from '../../providers/language';
import { UserProfile } from '../../providers/person-store';
import { defineCustomElement as defineIonContent } from '@ionic/core/components/ion-content.js';
import { defineElements } from '../../ui/ionic';
import { injectSelectedPerson } from '../../persons/selected-person';

// Runs once when the module loads. CUSTOM_ELEMENTS_SCHEMA lets Ionic tags through unchecked, so an
// element missing here gives no template error.
defineElements(defineIonContent);

/** The selected person's appointments at the university hospital, cancelled or moved by telephone. */
@Component({
  selector: 'page-velk-list',
  imports: [TranslatePipe, ScreenHeader, SelectedPersonBar, AppointmentSlides],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  providers: [CancelReasons],
  templateUrl: './velk-list.page.html',
})
export class VelkListPage {
  private readonly person = injectSelectedPerson(() => ({ screen: 'VelkListPage' }));
  private readonly language = inject(LanguageService);
  private readonly velk = inject(VelkAppointments);
  private readonly calendar = inject(AppointmentCalendar);
  /**
   * Listed in this component's own providers, so each page gets its own instance, which goes when
   * the page does.
   */
  private readonly reasons = inject(CancelReasons);
  /**
   * Must stay above velkResponse, whose initializer reads it; fields are set in the order they are
   * written.
   */
  private readonly params = injectScreenParams<{ velkResponse: VelkReply }>();

  readonly loginDetails = this.person.loginDetails;
  /** The hub's reply, then each successful reply of this screen's own call. */
  readonly velkResponse = signal<VelkReply | undefined>(this.params.velkResponse);
  /**
   * No reply, or a reply without a list, gives an empty array and so no cards.
   */
  protected readonly cards = computed(() =>
    (this.velkResponse()?.upcomingAppointments ?? []).map((appointment) => velkCard(appointment, this.language.isEnglish())),
  );

  /**
   * Without a person no list is requested, but the reasons are still loaded. Neither call is
   * awaited, so entering the screen does not wait for the network.
   */
  async ionViewWillEnter(): Promise<void> {
    const person = await this.person.read();
    if (person) void this.VELKDetails(person);
    // Loaded as on the other lists, though cancelling here goes by telephone.
    void this.reasons.getAppointCancelLookup();
  }

  navigateToUserListPage(): void {
    this.person.pick();
  }

  /** A held reply stays shown while it is refreshed unseen; without one the indicator shows. */
  VELKDetails(person: UserProfile): Promise<void> {
    // Only undefined counts as no reply: one with an empty list is also refreshed without the
    // indicator.
    return this.getVELKDetails(person, this.velkResponse() === undefined);
  }

  /**
   * A failed reply is dropped here, which keeps the cards already shown.
   */
  async getVELKDetails(person: UserProfile, indicator = true): Promise<void> {
    const reply = await this.velk.list(person.uin, indicator);
    if (reply.ok) this.velkResponse.set(reply.value);
  }

  /**
   * Takes no appointment, because the call does not depend on the card that was tapped.
   */
  protected cancelAppointment(): Promise<void> {
    return this.velk.callToCancel();
  }

  protected rescheduleAppointment(): Promise<void> {
    return this.velk.callToReschedule();
  }

  /**
   * The kind tells the shared calendar service which type of record it receives.
   */
  protected addToCalenderAppointment(appointment: VelkAppointmentRecord): void {
    void this.calendar.addToCalenderAppointment({ kind: 'velk', record: appointment });
  }
}
