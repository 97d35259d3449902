import { Component, input, output, CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { defineCustomElement as defineIonCard } from '@ionic/core/components/ion-card.js';
import { defineCustomElement as defineIonItem } from '@ionic/core/components/ion-item.js';
import { defineCustomElement as defineIonLabel } from '@ionic/core/components/ion-label.js';
import { defineCustomElement as defineIonList } from '@ionic/core/components/ion-list.js';
import { defineElements } from '../../ui/ionic';

defineElements(defineIonCard, defineIonItem, defineIonLabel, defineIonList);

/**
 * The ways to another account under the stored persons while nobody is logged in: the sign-in by
 * the three factors while none is stored (or, where the screen offers it, beside the stored ones)
 * and the Mivra login.
 */
@Component({
  selector: 'app-account-actions',
  imports: [TranslatePipe],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  styles: ':host { display: block; }',
  template: `
    <ion-card class="account-actions">
      <ion-list>
        @if (hasAccounts() && offerAnother()) {
          <ion-item button="true" class="use-another-account" (click)="addAccount.emit()">
            <ion-label>{{ 'USERS.USEANOTHERACCOUNT' | translate }}</ion-label>
          </ion-item>
        }
        @if (!hasAccounts()) {
          <ion-item button="true" class="add-account" (click)="addAccount.emit()">
            <ion-label>{{ 'LOGIN.ADDACCOUNT' | translate }}</ion-label>
          </ion-item>
        }
        <ion-item button="true" class="mivra-login" (click)="login.emit()">
          <ion-label>{{ 'BIRTH.MIVRALOGIN' | translate }}</ion-label>
        </ion-item>
      </ion-list>
    </ion-card>
  `,
})
export class AccountActions {
  /** Whether persons are stored on the device. */
  readonly hasAccounts = input(false);
  /** Offers "use another account" beside the stored persons too. */
  readonly offerAnother = input(false);
  /** A tap on the sign-in by the three factors. */
  readonly addAccount = output<void>();
  /** A tap on the Mivra login. */
  readonly login = output<void>();
}
