/*
 * Checks the form directives on a select and a textarea inside a small host component. Values
 * travel from control to field and back through Ionic's events, and the control's state must then
 * appear as classes on the field and its surrounding item. Those classes are written in an
 * animation frame, so the test waits for one before reading them.
 */
import { CUSTOM_ELEMENTS_SCHEMA, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, ReactiveFormsModule, Validators } from '@angular/forms';
import { IonSelectValue, IonTextValue } from './ionic-forms';

@Component({
  imports: [ReactiveFormsModule, IonSelectValue, IonTextValue],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  template: `
    <ion-item><ion-select [formControl]="choice"></ion-select></ion-item>
    <ion-textarea [formControl]="text"></ion-textarea>
  `,
})
class Host {
  /**
   * Starts filled and valid, so that clearing it makes the required check fail.
   */
  readonly choice = new FormControl<string | null>('b', Validators.required);
  readonly text = new FormControl('');
}

/**
 * Frame callbacks run in the order they were requested, so this resolves after the class updates
 * requested before it.
 */
const frame = () => new Promise((done) => requestAnimationFrame(done));

describe('forms on Ionic fields', () => {
  it('carry values both ways and show the control state on the field and its item', async () => {
    const fixture = TestBed.createComponent(Host);
    fixture.detectChanges();
    const host = fixture.componentInstance;
    const select = fixture.nativeElement.querySelector('ion-select') as HTMLIonSelectElement;
    const textarea = fixture.nativeElement.querySelector('ion-textarea') as HTMLIonTextareaElement;
    expect(select.value).toBe('b');

    // The value is set before the event, because the directive reads it from the element when the
    // event arrives.
    select.value = null;
    select.dispatchEvent(new CustomEvent('ionChange'));
    select.dispatchEvent(new CustomEvent('ionBlur'));
    textarea.value = 'typed';
    textarea.dispatchEvent(new CustomEvent('ionInput'));
    expect(host.choice.value).toBeNull();
    expect(host.choice.touched).toBe(true);
    expect(host.text.value).toBe('typed');

    // Lets Angular refresh its `ng-*` classes first, since the frame callback copies them to the
    // `ion-*` ones.
    fixture.detectChanges();
    await frame();
    const item = select.closest('ion-item')!;
    for (const element of [select, item]) {
      // Null fails the required check, the blur touched the control and the change made it dirty.
      expect([...element.classList]).toEqual(
        expect.arrayContaining(['ion-invalid', 'ion-touched', 'ion-dirty']),
      );
      expect(element.classList.contains('ion-valid')).toBe(false);
    }
    expect(item.classList.contains('item-has-value')).toBe(false);

    // Now the other direction: changes made on the control must reach the element without any
    // event from it.
    host.choice.setValue('a');
    host.choice.disable();
    await frame();
    expect(select.value).toBe('a');
    expect(select.disabled).toBe(true);
    expect(item.classList.contains('item-has-value')).toBe(true);
    expect(item.classList.contains('ion-invalid')).toBe(false);
  });
});
