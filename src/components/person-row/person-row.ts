import { Component, computed, inject, input, output } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { firstLetter } from '../../pipes/firstletter/firstletter.pipe';
import { LanguageService } from '../../providers/language';
import { UserProfile } from '../../providers/persons';

/** The circles' colours, taken in turn by a row's position in its list (modulo 7). */
export const colorCodeArray = ['#339E42', '#039BE5', '#EF6C00', '#A1887F', '#607D8B', '#039BE5', '#009688'];
/** The logged-in user's circle stands apart from the palette. */
export const LOGGED_IN_COLOUR = '#7c438e';

/** Each word with a capital first letter and the rest in lower case. */
export function titleCase(text: string | undefined): string {
  return (text ?? '')
    .toLowerCase()
    .replace(/(^|\s)(\S)/g, (_match, space: string, letter: string) => space + letter.toUpperCase());
}

/**
 * One person in a list to choose from: the first letter of the name in a coloured circle, the name
 * in the current language and the personal number; what the row holds goes to its end.
 */
@Component({
  selector: 'app-person-row',
  imports: [IonicModule],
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
    return position === null ? LOGGED_IN_COLOUR : colorCodeArray[position % colorCodeArray.length];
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
