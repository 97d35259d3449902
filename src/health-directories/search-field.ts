import { Component, ElementRef, booleanAttribute, inject, input, output, CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import type { SearchbarInputEventDetail } from '@ionic/core';
import { CommonServicesProvider } from '../providers/common-services.provider';
import { defineCustomElement as defineIonSearchbar } from '@ionic/core/components/ion-searchbar.js';
import { defineElements } from '../ui/ionic';

defineElements(defineIonSearchbar);

/**
 * The search field of the directory screens and their pickers: the one placeholder, every input
 * handed on as the searchbar gives it, and Enter only closing the keyboard.
 */
@Component({
  selector: 'app-search-field',
  imports: [TranslatePipe],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  styles: `
    :host {
      display: block;
    }

    .room-at-end {
      padding-inline-end: var(--app-fab-room);
    }
  `,
  template: `
    <ion-searchbar
      [class.room-at-end]="roomAtEnd()"
      [value]="value()"
      [placeholder]="'COMMON.SEARCH' | translate"
      (ionInput)="typed.emit($event)"
    />
  `,
})
export class SearchField {
  private readonly serviceProvider = inject(CommonServicesProvider);

  /** The text the field shows. */
  readonly value = input('');
  /** Leaves room at its end for the map button that floats at the top of the list. */
  readonly roomAtEnd = input(false, { transform: booleanAttribute });
  /** Every input event of the searchbar. */
  readonly typed = output<CustomEvent<SearchbarInputEventDetail>>();

  constructor() {
    // Listened to outside the template: a key's release changes nothing shown, and a template
    // listener would check the whole screen again in the frame after each keystroke.
    const host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
    host.addEventListener('keyup', (event) => this.serviceProvider.onKey(event));
  }
}
