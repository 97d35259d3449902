import {
  AfterViewInit,
  DestroyRef,
  Directive,
  ElementRef,
  HostListener,
  Injector,
  inject,
} from '@angular/core';
import { ControlValueAccessor, NG_VALUE_ACCESSOR, NgControl } from '@angular/forms';

type IonicField = HTMLElement & { value?: unknown; disabled: boolean };

const STATE_CLASSES = [
  'ion-valid',
  'ion-invalid',
  'ion-touched',
  'ion-untouched',
  'ion-dirty',
  'ion-pristine',
];

/**
 * Angular forms on an Ionic field, for the screens with reactive forms only (imported there, the
 * forms package stays out of the start). As Ionic's own accessors do, the field and its item carry
 * the control's state as `ion-*` classes (`ion-touched`, `ion-invalid`, ...), which Ionic's styles
 * read.
 */
@Directive()
abstract class IonicValue implements ControlValueAccessor, AfterViewInit {
  protected readonly element = inject<ElementRef<IonicField>>(ElementRef).nativeElement;
  private readonly injector = inject(Injector);
  private readonly destroyRef = inject(DestroyRef);
  private onChange: (value: unknown) => void = () => undefined;
  private onTouched: () => void = () => undefined;

  ngAfterViewInit(): void {
    const control = this.injector.get(NgControl, null)?.control;
    if (!control) return;
    const events = control.events.subscribe(() => this.showState());
    this.destroyRef.onDestroy(() => events.unsubscribe());
  }

  writeValue(value: unknown): void {
    this.element.value = value;
    this.showState();
  }

  registerOnChange(onChange: (value: unknown) => void): void {
    this.onChange = onChange;
  }

  registerOnTouched(onTouched: () => void): void {
    this.onTouched = onTouched;
  }

  setDisabledState(disabled: boolean): void {
    this.element.disabled = disabled;
  }

  protected changed(value: unknown): void {
    this.onChange(value);
    this.showState();
  }

  @HostListener('ionBlur')
  protected blurred(): void {
    this.onTouched();
    this.showState();
  }

  /** A frame on, once Angular has set its own `ng-*` classes for the change. */
  private showState(): void {
    requestAnimationFrame(() => {
      const field = this.element;
      const state = [...field.classList]
        .filter((name) => name.startsWith('ng-'))
        .map((name) => `ion-${name.slice(3)}`);
      field.classList.remove(...STATE_CLASSES);
      field.classList.add(...state);
      const item = field.closest('ion-item');
      if (!item) return;
      const filled = field.value != null && String(field.value).length > 0;
      item.classList.remove(...STATE_CLASSES, 'item-has-value');
      item.classList.add(...state, ...(filled ? ['item-has-value'] : []));
    });
  }
}

@Directive({
  selector: 'ion-select',
  providers: [{ provide: NG_VALUE_ACCESSOR, useExisting: IonSelectValue, multi: true }],
})
export class IonSelectValue extends IonicValue {
  @HostListener('ionChange')
  protected selected(): void {
    this.changed(this.element.value);
  }
}

@Directive({
  selector: 'ion-textarea',
  providers: [{ provide: NG_VALUE_ACCESSOR, useExisting: IonTextValue, multi: true }],
})
export class IonTextValue extends IonicValue {
  @HostListener('ionInput')
  protected typed(): void {
    this.changed(this.element.value);
  }
}
