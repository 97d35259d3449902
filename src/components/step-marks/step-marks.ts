import { Component, computed, input } from '@angular/core';
import { wizardActive } from '../../providers/wizard-steps';

/**
 * The numbered marks of a wizard under its title: every mark up to the step on show is
 * highlighted, and the step on show is announced as the current one. Tapping a mark does nothing.
 */
@Component({
  selector: 'app-step-marks',
  styleUrl: './step-marks.scss',
  template: `
    <ol class="steps">
      @for (mark of marks(); track mark.step) {
        <li class="step" [class.reached]="mark.reached" [attr.aria-current]="mark.current ? 'step' : null">
          {{ mark.step }}
        </li>
      }
    </ol>
  `,
})
export class StepMarks {
  /** How many steps the wizard has. */
  readonly count = input.required<number>();
  /** The step on show, "step-" and its number from 1. */
  readonly shown = input.required<string>();

  protected readonly marks = computed(() =>
    Array.from({ length: this.count() }, (_, index) => ({
      step: index + 1,
      reached: wizardActive(`step-${index + 1}`, this.shown()),
      current: `step-${index + 1}` === this.shown(),
    })),
  );
}
