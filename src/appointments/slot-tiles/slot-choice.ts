import { signal } from '@angular/core';
import { AvailableDateRecord, TimeSlotRecord } from '../appointment-records';

/**
 * The free date and slot chosen for a booking or a move. Another date offers its own slots with
 * none chosen; the same date again changes nothing.
 */
export class SlotChoice {
  readonly availDate = signal<AvailableDateRecord | undefined>(undefined);
  /** The chosen date's text, sent back as received. */
  readonly selectedDate = signal<string | undefined>(undefined);
  readonly timeSlots = signal<TimeSlotRecord[]>([]);
  readonly selectedTimeSlot = signal<TimeSlotRecord | undefined>(undefined);

  onDateChange(chosen: AvailableDateRecord | undefined): void {
    if (!chosen || chosen === this.availDate()) return;
    this.availDate.set(chosen);
    this.selectedDate.set(chosen.availableDate);
    this.timeSlots.set(Array.isArray(chosen.timeSlots) ? chosen.timeSlots : []);
    this.selectedTimeSlot.set(undefined);
  }

  setTimeSlot(slot: TimeSlotRecord): void {
    this.selectedTimeSlot.set(slot);
  }

  /** The slots go with the dates they belonged to. */
  clearSlots(): void {
    this.timeSlots.set([]);
    this.selectedTimeSlot.set(undefined);
  }
}
