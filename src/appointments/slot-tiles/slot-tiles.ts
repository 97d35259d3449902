import { Component, input, output } from '@angular/core';
import { TimeSlotRecord } from '../appointment-records';

/** The free times of a date as tiles that reflow with the text size; the chosen one is highlighted. */
@Component({
  selector: 'app-slot-tiles',
  styleUrl: './slot-tiles.scss',
  template: `
    @for (slot of slots(); track $index) {
      <button
        type="button"
        class="slot-tile"
        [class.chosen]="slot === chosen()"
        [attr.aria-pressed]="slot === chosen()"
        (click)="picked.emit(slot)"
      >
        {{ slot.diplayTime }}
      </button>
    }
  `,
})
export class SlotTiles {
  readonly slots = input.required<readonly TimeSlotRecord[]>();
  readonly chosen = input<TimeSlotRecord | undefined>();
  readonly picked = output<TimeSlotRecord>();
}
