import { Component, computed, inject, input, output, CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { chevronForward } from 'ionicons/icons';
import { firstLetter } from '../../pipes/firstletter/firstletter.pipe';
import { UserProfile } from '../../providers/person-store';
import { LanguageService } from '../../providers/language';
import { defineCustomElement as defineIonIcon } from 'ionicons/components/ion-icon.js';
import { defineElements } from '../../ui/ionic';

defineElements(defineIonIcon);

/**
 * Whom a person-bound screen concerns: the first letter in a circle, the name in the current
 * language and the personal number; a tap asks the screen to open the person picker.
 */
@Component({
  selector: 'app-selected-person-bar',
  imports: [NgTemplateOutlet, TranslatePipe],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  styleUrl: './selected-person-bar.scss',
  template: `
    @if (person(); as shown) {
      @if (tappable()) {
        <!-- Before the person has been read the bar is empty: it still says what a tap does. -->
        <button
          type="button"
          class="person-bar"
          [attr.aria-label]="name() || shown.uin ? null : ('USERS.CHOOSEACCOUNT' | translate)"
          (click)="openPicker.emit()"
        >
          <ng-container *ngTemplateOutlet="content" />
          <ion-icon class="person-arrow" name="chevron-forward" [flipRtl]="true" aria-hidden="true" />
        </button>
      } @else {
        <div class="person-bar">
          <ng-container *ngTemplateOutlet="content" />
        </div>
      }
      <ng-template #content>
        @if (withCircle()) {
          <span class="person-circle" aria-hidden="true">{{ letter() }}</span>
        }
        <span class="person-text">
          <b class="person-name">{{ name() }}</b>
          <span class="person-uin">{{ shown.uin }}</span>
        </span>
      </ng-template>
    }
  `,
})
export class SelectedPersonBar {
  private readonly language = inject(LanguageService);

  /** The person shown; nothing shows without one, an empty record shows an empty bar. */
  readonly person = input<Partial<UserProfile> | null | undefined>();
  /** The older form of the bar has no letter circle. */
  readonly withCircle = input(true);
  /** A bar that cannot be tapped has no arrow. */
  readonly tappable = input(true);
  /** The user asks to choose another person. */
  readonly openPicker = output<void>();

  protected readonly name = computed(() => {
    const person = this.person();
    return this.language.pick(person?.nameEn, person?.nameAr) ?? '';
  });
  protected readonly letter = computed(() => firstLetter(this.name()));

  constructor() {
    addIcons({ chevronForward });
  }
}
