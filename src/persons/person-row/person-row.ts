import { Component, computed, inject, input, output, CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { LOGGED_IN_COLOUR, avatarColour } from '../../helpers/avatar-colours';
import { titleCase } from '../../helpers/title-case';
import { firstLetter } from '../../pipes/firstletter/firstletter.pipe';
import { LanguageService } from '../../providers/language';
import { UserProfile } from '../../providers/person-store';
import { defineCustomElement as defineIonItem } from '@ionic/core/components/ion-item.js';
import { defineCustomElement as defineIonLabel } from '@ionic/core/components/ion-label.js';
import { defineElements } from '../../ui/ionic';

defineElements(defineIonItem, defineIonLabel);

/**
 * One person in a list to choose from: the first letter of the name in a coloured circle, the name
 * in the current language and the personal number; what the row holds goes to its end.
 */
@Component({
  selector: 'app-person-row',
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
    styleUrl: './person-row.scss',
  template: `
    <ion-item button="true" detail="false" class="person-row" (click)="choose.emit()">
      <div slot="start" class="person-circle" aria-hidden="true" [style.background-color]="colour()">{{ letter() }}</div>
      <ion-label class="ion-text-wrap">
        <h2 class="person-name">{{ name() }}</h2>
        <p class="person-uin">{{ person()?.uin }}</p>
      </ion-label>
      <ng-content />
    </ion-item>
  `,
})
export class PersonRow {
  private readonly language = inject(LanguageService);

  /** The person shown; an absent one leaves the row empty. */
  readonly person = input<UserProfile | null | undefined>();
  /** The row's position in its list; none for the logged-in user's row. */
  readonly position = input<number | null>(null);
  /** A tap on the row. */
  readonly choose = output<void>();

  protected readonly colour = computed(() => {
    const position = this.position();
    return position === null ? LOGGED_IN_COLOUR : avatarColour(position);
  });
  protected readonly name = computed(() => {
    const person = this.person();
    return this.language.isEnglish() ? titleCase(person?.nameEn) : (person?.nameAr ?? '');
  });
  protected readonly letter = computed(() => {
    const person = this.person();
    return firstLetter(this.language.pick(person?.nameEn, person?.nameAr));
  });
}
