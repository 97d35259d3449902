/*
 * Draws up to two buttons and turns a tap on either into an output that carries no data, so where
 * the tap leads is the parent's decision. The two Ionic elements are registered when the module
 * loads and the two drawings when an instance is constructed, so both are known before the
 * template renders.
 */
import { Component, input, output, CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { addOutline, timeOutline } from 'ionicons/icons';
import { defineCustomElement as defineIonButton } from '@ionic/core/components/ion-button.js';
import { defineCustomElement as defineIonIcon } from 'ionicons/components/ion-icon.js';
import { defineElements } from '../../ui/ionic';

// CUSTOM_ELEMENTS_SCHEMA only makes the compiler accept the tags; without this registration the
// browser would leave them as unknown, unstyled elements.
defineElements(defineIonButton, defineIonIcon);

/** The ways on under a list's slides: a new appointment and the past ones, each where the list offers it. */
@Component({
  selector: 'app-list-buttons',
  imports: [TranslatePipe],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  styles: `
    :host {
      display: block;
      padding: 8px 16px 16px;
    }
  `,
  template: `
    @if (offerNew()) {
      <ion-button expand="block" class="new-appointment" (click)="newAppointment.emit()">
        <ion-icon slot="start" name="add-outline" aria-hidden="true" />
        {{ 'APPOINTMENTS.NEWAPPOINTMENT' | translate }}
      </ion-button>
    }
    @if (offerHistory()) {
      <ion-button expand="block" fill="outline" class="appointment-history" (click)="history.emit()">
        <ion-icon slot="start" name="time-outline" aria-hidden="true" />
        {{ 'APPOINTMENTS.APPOINTMENTHISTORY' | translate }}
      </ion-button>
    }
  `,
})
export class ListButtons {
  readonly offerNew = input(false);
  readonly offerHistory = input(false);
  readonly newAppointment = output<void>();
  readonly history = output<void>();

  constructor() {
    // The template asks for "add-outline" and "time-outline"; ionicons also registers a camel-case
    // key under its hyphenated form.
    addIcons({ addOutline, timeOutline });
  }
}
