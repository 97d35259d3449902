import { Component, input, output, CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { trashOutline } from 'ionicons/icons';
import { defineCustomElement as defineIonIcon } from 'ionicons/components/ion-icon.js';
import { defineElements } from '../../ui/ionic';

defineElements(defineIonIcon);

/**
 * One upcoming appointment on the slides: the doctor and service, the day large over the month and
 * time, the card's actions (projected; an element marked `underDate` goes between the date and
 * them), the place in the footer, and the bin when the appointment may be cancelled.
 */
@Component({
  selector: 'app-appointment-card',
  imports: [TranslatePipe],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  styleUrl: './appointment-card.scss',
  template: `
    <article class="slide-card appointment-card" [attr.data-appointment]="appointmentId()">
      <h2 class="card-title">{{ 'APPOINTMENTS.UPCOMINGAPPOINTMENTS' | translate }}</h2>
      <div class="card-body">
        @if (doctor()) {
          <p class="doctor-name">{{ doctor() }}</p>
        }
        @if (service()) {
          <p class="service-name">{{ service() }}</p>
        }
        <p class="appointment-day">{{ day() }}</p>
        <p class="appointment-month">{{ month() }}&nbsp;{{ time() }}</p>
        <ng-content select="[underDate]" />
        <div class="card-actions">
          <ng-content />
        </div>
      </div>
      <footer class="card-footer">{{ footer() }}</footer>
      @if (cancellable()) {
        <button type="button" class="cancel-appointment" [attr.aria-label]="'COMMON.CANCEL' | translate" (click)="cancelAppointment.emit()">
          <ion-icon name="trash-outline" aria-hidden="true" />
        </button>
      }
    </article>
  `,
})
export class AppointmentCard {
  readonly appointmentId = input<string>();
  /** Lines above the date; an empty one shows nothing. */
  readonly doctor = input('');
  readonly service = input('');
  readonly day = input<string | null>('');
  readonly month = input<string | null>('');
  /** After the month, past a no-break space; empty where the card shows no time. */
  readonly time = input<string | null>('');
  readonly footer = input('');
  readonly cancellable = input(false);
  /** A tap on the bin. */
  readonly cancelAppointment = output<void>();

  constructor() {
    addIcons({ trashOutline });
  }
}
