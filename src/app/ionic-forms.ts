import { Directive, ElementRef, HostListener, Injector, inject } from '@angular/core';
import { NG_VALUE_ACCESSOR } from '@angular/forms';
import { ValueAccessor } from '@ionic/angular/common';

/**
 * Angular forms on Ionic's fields, for the screens with reactive forms only (imported there, the
 * forms package stays out of the start): Ionic's own accessors, which keep its `ion-touched` and
 * `ion-invalid` classes in step with the control, bound to the event each field reports on.
 */
@Directive({
  selector: 'ion-select',
  providers: [{ provide: NG_VALUE_ACCESSOR, useExisting: IonSelectValue, multi: true }],
})
export class IonSelectValue extends ValueAccessor {
  constructor() {
    super(inject(Injector), inject(ElementRef));
  }

  @HostListener('ionChange', ['$event.target'])
  changed(element: HTMLIonSelectElement): void {
    this.handleValueChange(element, element.value);
  }
}

@Directive({
  selector: 'ion-textarea',
  providers: [{ provide: NG_VALUE_ACCESSOR, useExisting: IonTextValue, multi: true }],
})
export class IonTextValue extends ValueAccessor {
  constructor() {
    super(inject(Injector), inject(ElementRef));
  }

  @HostListener('ionInput', ['$event.target'])
  typed(element: HTMLIonTextareaElement): void {
    this.handleValueChange(element, element.value);
  }
}
