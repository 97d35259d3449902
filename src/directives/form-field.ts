import { NgControl } from '@angular/forms';

/**
 * Sets a field's value so that the shown text, the bound property (two-way model binding) and the
 * validity all follow. With `notify` false the value-change notice is not fired again.
 */
export function rewriteField(field: NgControl, value: string, notify = true): void {
  field.control?.setValue(value, { emitEvent: notify });
  field.viewToModelUpdate(value);
}
