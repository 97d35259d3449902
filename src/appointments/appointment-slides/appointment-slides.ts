/*
 * Renders appointment cards as slides and reports taps to the parent, changing nothing itself. A
 * card's list of action names drives its buttons: each name is looked up in a table for its looks,
 * and on a tap the same name selects the output that emits. The bin and the mobile number emit
 * directly from the template. The record type is left generic because records are only passed
 * through.
 */
import { Component, input, output, CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { calendarOutline, chatbubblesOutline, createOutline, timerOutline } from 'ionicons/icons';
import { CardBin } from '../../components/slides/card-bin';
import { Slides } from '../../components/slides/slides';
import { defineCustomElement as defineIonButton } from '@ionic/core/components/ion-button.js';
import { defineCustomElement as defineIonIcon } from 'ionicons/components/ion-icon.js';
import { defineElements } from '../../ui/ionic';
import { AppointmentCardView, CardAction } from '../appointment-cards';

// Runs when the module loads, so the tags are registered before a card renders. The
// custom-elements schema makes the Angular compiler accept unknown hyphenated tags, so a missing
// registration would show only at run time, as inert elements.
defineElements(defineIonButton, defineIonIcon);

/** How each of a card's action buttons looks. */
const ACTIONS: Record<CardAction, { className: string; icon: string; label: string }> = {
  addToCalendar: { className: 'add-to-calendar', icon: 'calendar-outline', label: 'APPOINTMENTS.ADDTOCALENDAR' },
  reschedule: { className: 'reschedule', icon: 'timer-outline', label: 'APPOINTMENTS.RESCHEDULEBTN' },
  openComments: { className: 'open-comments', icon: 'chatbubbles-outline', label: 'APPOINTMENTDASHBOARD.COMMENT' },
};

/**
 * The upcoming appointments of a list, a card a slide: the doctor and service, the day large over
 * the month and time, the mobile number where the card has one, the card's actions, the place in
 * the footer, and the bin when the appointment may be cancelled. Each tap hands on the card's record.
 */
@Component({
  selector: 'app-appointment-slides',
  imports: [CardBin, TranslatePipe, Slides],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  styleUrl: './appointment-slides.scss',
  template: `
    @if (cards().length) {
      <app-slides [items]="cards()">
        <ng-template let-card>
          <article class="slide-card appointment-card" [attr.data-appointment]="card.appointmentId">
            <h2 class="card-title">{{ 'APPOINTMENTS.UPCOMINGAPPOINTMENTS' | translate }}</h2>
            <div class="card-body">
              @if (card.doctor; as line) {
                <p class="doctor-name">{{ 'key' in line ? (line.key | translate) : line.text }}</p>
              }
              @if (card.service) {
                <p class="service-name">{{ card.service }}</p>
              }
              <p class="appointment-day">{{ card.day }}</p>
              <p class="appointment-month">{{ card.month }}&nbsp;{{ card.time }}</p>
              @if (card.mobileNumber !== undefined) {
                <button type="button" class="mobile-number" (click)="editMobileNumber.emit(card.record)">
                  <ion-icon name="create-outline" aria-hidden="true" />
                  <span>{{ 'APPOINTMENTS.MOBILENUMBER' | translate }}: <bdi class="mobile-value">{{ card.mobileNumber }}</bdi></span>
                </button>
              }
              <div class="card-actions">
                @for (button of buttons(card); track button.action) {
                  <ion-button fill="clear" size="small" [class]="button.className" (click)="act(button.action, card.record)">
                    <ion-icon slot="start" [name]="button.icon" aria-hidden="true" />
                    {{ button.label | translate }}
                  </ion-button>
                }
              </div>
            </div>
            <footer class="card-footer">{{ 'key' in card.footer ? (card.footer.key | translate) : card.footer.text }}</footer>
            @if (card.cancellable) {
              <app-card-bin class="cancel-appointment" (click)="cancelAppointment.emit(card.record)" />
            }
          </article>
        </ng-template>
      </app-slides>
    }
  `,
})
export class AppointmentSlides<T> {
  /**
   * An empty list renders nothing at all, not even the slide frame.
   */
  readonly cards = input.required<readonly AppointmentCardView<T>[]>();
  /**
   * This output and the next two must keep the exact names of the CardAction values, because act()
   * finds them by that name.
   */
  readonly addToCalendar = output<T>();
  readonly reschedule = output<T>();
  readonly openComments = output<T>();
  /**
   * Not a CardAction: the bin emits it, and only where the card is marked cancellable.
   */
  readonly cancelAppointment = output<T>();
  readonly editMobileNumber = output<T>();

  constructor() {
    // Icons are found by name at run time: calendarOutline is registered under 'calendar-outline'
    // as well, the form the table and template use. A new icon in either place has to be added
    // here too.
    addIcons({ calendarOutline, chatbubblesOutline, createOutline, timerOutline });
  }

  /**
   * Keeps the order of the card's own actions: ['reschedule', 'addToCalendar'] gives the timer
   * button first. The objects are new on each call, so the template tracks them by action, which
   * should therefore occur once per card.
   */
  protected buttons(card: AppointmentCardView<T>) {
    return card.actions.map((action) => ({ action, ...ACTIONS[action] }));
  }

  protected act(action: CardAction, record: T): void {
    // A CardAction without an output of the same name fails to compile here, just as one without a
    // table entry fails above.
    this[action].emit(record);
  }
}
