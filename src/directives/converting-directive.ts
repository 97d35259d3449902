import { DestroyRef, Directive, OnInit, inject } from '@angular/core';
import { NgControl } from '@angular/forms';
import { rewriteField } from './form-field';

/** A directive that rewrites its field's text by one rule on every change of the value. */
@Directive()
export abstract class ConvertingDirective implements OnInit {
  private readonly field = inject(NgControl, { self: true });
  private readonly destroyRef = inject(DestroyRef);

  abstract transform(value: string): string;

  ngOnInit(): void {
    // A form-control-name field has its control only once its inputs are set.
    const subscription = this.field.valueChanges?.subscribe((value) => this.onValueChanges(value));
    this.destroyRef.onDestroy(() => subscription?.unsubscribe());
  }

  onValueChanges(value: unknown): void {
    if (typeof value !== 'string') return;
    const result = this.transform(value);
    // Setting the value fires the notice again; the rule then changes nothing and the chain ends.
    if (result !== value) rewriteField(this.field, result);
  }
}
