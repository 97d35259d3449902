/*
 * Checks FormField through two host components: one lets the field draw its own input, the other
 * puts a control marked fieldControl between the tags. The hosts keep the changing inputs in
 * signals, so a test sets a signal, runs detectChanges and reads the DOM that results. In the
 * first host the typed text goes back into the value signal, which closes the loop from keystroke
 * to binding. No translations are loaded, so the expected labels and errors are the keys
 * themselves.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { provideIonic } from '../../ui/ionic';
import { platformFakes } from '../../testing/platform-fakes';
import { FieldControl, FormField } from './form-field';

@Component({
  imports: [FormField],
  template: `
    <app-form-field
      label="USERS.BLOCKNO"
      required
      name="blockNo"
      type="tel"
      maxlength="4"
      [digits]="digits()"
      [value]="value()"
      [error]="error()"
      (typed)="value.set($event)"
    />
  `,
})
class Host {
  readonly digits = signal(true);
  readonly value = signal('');
  readonly error = signal<string | null>(null);
}

function render() {
  TestBed.configureTestingModule({
    providers: [...platformFakes().providers, provideIonic({ animated: false }), provideTranslateService()],
  });
  const fixture = TestBed.createComponent(Host);
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  const input = element.querySelector('input') as HTMLInputElement;
  // Setting value from a script fires no event, so the input event is dispatched by hand; without
  // it takeText would not run and the host's value would stay as it was.
  const type = (text: string) => {
    input.value = text;
    input.dispatchEvent(new Event('input'));
    fixture.detectChanges();
  };
  return { fixture, host: fixture.componentInstance, element, input, type };
}

describe('a form field', () => {
  it('labels its input, with the required mark, and keeps the maximum length', () => {
    const { element, input } = render();
    expect(element.querySelector('label .field-label')?.textContent).toBe('USERS.BLOCKNO *');
    expect(input.closest('label')).toBe(element.querySelector('label'));
    expect([input.name, input.type, input.maxLength, input.autocomplete]).toEqual(['blockNo', 'tel', 4, 'off']);
  });

  it('ties the error to the input only while it shows', () => {
    const { fixture, host, element, input } = render();
    expect([input.getAttribute('aria-invalid'), input.getAttribute('aria-describedby')]).toEqual([null, null]);
    expect(element.querySelector('.field-error')).toBeNull();

    host.error.set('USERS.ENTERBLOCKNUMBER');
    fixture.detectChanges();
    const note = element.querySelector('.field-error') as HTMLElement;
    // With no errorId given, the id is built from the name: "blockNo" gives "blockNo-error", and
    // the input's aria-describedby must carry the same text.
    expect([note.id, note.getAttribute('role'), note.textContent]).toEqual(['blockNo-error', 'alert', 'USERS.ENTERBLOCKNUMBER']);
    expect([input.getAttribute('aria-invalid'), input.getAttribute('aria-describedby')]).toEqual(['true', 'blockNo-error']);
  });

  it.each([
    ['Arabic-Indic digits in a digits field', true, '١٢٣٤', '1234'],
    ['mixed digits in a digits field', true, '1٢3٤', '1234'],
    ['Arabic-Indic digits in a plain field', false, '١٢', '١٢'],
  ])('hands on %s as typed and shown', (_case, digits, typed, expected) => {
    // Digits is set before typing because takeText reads it as the event arrives. Both ends are
    // then compared: '1٢3٤' must reach the host as '1234' and also stand as '1234' in the input,
    // while a plain field leaves '١٢' alone in both.
    const { fixture, host, input, type } = render();
    host.digits.set(digits);
    fixture.detectChanges();
    type(typed);
    expect([host.value(), input.value]).toEqual([expected, expected]);
  });
});

/**
 * FieldControl has to be imported here as well: without the directive the attribute is plain
 * markup, contentChild finds nothing, and the field would draw its own input beside the projected
 * one.
 */
@Component({
  imports: [FormField, FieldControl],
  template: `
    <app-form-field label="BIRTH.BUILDINGALPHA" name="letter" [error]="error()" [errorTie]="tie()">
      <input fieldControl name="own" />
    </app-form-field>
  `,
})
class ProjectedHost {
  readonly error = signal<string | null>(null);
  readonly tie = signal<string | null>(null);
}

describe('a form field around a control of its own', () => {
  // An error of the field's own points at "letter-error". A tie alone marks the control invalid
  // too, but points at the neighbour's id.
  it.each([
    ['right', null, null, [null, null]],
    ['wrong', 'BIRTH.ALERTNUMBUILDINGNO', null, ['true', 'letter-error']],
    ['named by a neighbour’s error', null, 'building-error', ['true', 'building-error']],
  ])('draws no input of its own and ties the projected one while %s', (_case, error, tie, ties) => {
    TestBed.configureTestingModule({
      providers: [...platformFakes().providers, provideIonic({ animated: false }), provideTranslateService()],
    });
    const fixture = TestBed.createComponent(ProjectedHost);
    fixture.componentInstance.error.set(error);
    fixture.componentInstance.tie.set(tie);
    fixture.detectChanges();
    // A field that still drew its own input would add the name 'letter' to this list.
    const inputs = [...(fixture.nativeElement as HTMLElement).querySelectorAll('label input')] as HTMLInputElement[];
    expect(inputs.map((input) => input.name)).toEqual(['own']);
    expect([inputs[0].getAttribute('aria-invalid'), inputs[0].getAttribute('aria-describedby')]).toEqual(ties);
  });
});
