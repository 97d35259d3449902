import { Component, inject, input, CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { TranslatePipe } from '@ngx-translate/core';
import { LanguageService } from '../providers/language';
import { addressParts } from './address-line';
import { FacilityRecord } from './directory-records';
import { DirectoryRowActions } from './row-actions';
import { defineCustomElement as defineIonLabel } from '@ionic/core/components/ion-label.js';
import { defineElements } from '../ui/ionic';

defineElements(defineIonLabel);

/** The text of a pharmacy or hospital row: the name, the address line and the e-mail address. */
@Component({
  selector: 'app-facility-row-label',
  imports: [NgTemplateOutlet, TranslatePipe],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  styleUrl: './facility-row-label.scss',
  template: `
    <ng-template #nameAndAddress>
      <h2 class="row-name">{{ english() ? record().name : record().nameAr }}</h2>
      <p class="row-address">
        @for (part of addressParts(record(), english()); track part.label) {
          <span>{{ part.label | translate }}: {{ part.value }} </span>
        }
      </p>
    </ng-template>
    <ion-label class="ion-text-wrap">
      <!-- With a mail link the row cannot be a button itself; the name and address are its button. -->
      @if (mailLink()) {
        <button type="button" class="row-open"><ng-container *ngTemplateOutlet="nameAndAddress" /></button>
      } @else {
        <ng-container *ngTemplateOutlet="nameAndAddress" />
      }
      @if (record().contactDetails?.emailID; as email) {
        <p class="row-email">
          {{ 'COMMON.EMAIL' | translate }}:
          @if (mailLink()) {
            <a [href]="'mailto:' + email" (click)="openMail($event, email)">{{ email }}</a>
          } @else {
            <span>{{ email }}</span>
          }
        </p>
      }
    </ion-label>
  `,
})
export class FacilityRowLabel {
  private readonly rowActions = inject(DirectoryRowActions);
  protected readonly english = inject(LanguageService).isEnglish;
  protected readonly addressParts = addressParts;

  readonly record = input.required<FacilityRecord>();
  /**
   * The address as a link to the mail composer (pharmacies; the row then must not be a button, and
   * the name and address are one instead) or as plain text (hospitals).
   */
  readonly mailLink = input(false);

  protected openMail(event: Event, address: string): Promise<void> {
    return this.rowActions.openMail(event, address);
  }
}
