/*
 * Exercises the directives through small host components, and through direct calls where no page
 * is needed. For the form fields, `typeInto` writes into an input and fires its event; a
 * directive's rewrite then shows in the element, the bound value and the validity. The layout and
 * link tests let Angular settle before they look at heights or new links, since those follow
 * rendering or a mutation notice. Text rules and check digits run as tables of input and expected
 * result.
 */
import { Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { FormControl, FormsModule, NgControl, NgModel, ReactiveFormsModule, Validators } from '@angular/forms';
import { OutsideLinks } from '../platform/outside-links/outside-links';
import { DigitsDirective } from './digits/digits.directive';
import { externalLinkClicked, InnerLinkClickDirective } from './inner-link-click/inner-link-click.directive';
import { LimitToDirective } from './limit-to/limit-to.directive';
import { EqualHeightDirective } from './equal-height/equal-height.directive';
import { RemoveEmojiDirective } from './removeemoji/removeemoji.directive';
import { ReturnNumberDirective } from './returnnumber/returnnumber.directive';
import { UinValidatorDirective } from './uinvalidator/uinvalidator.directive';

/**
 * The first field joins conversion with the length, pattern and check digit rules, so a test can
 * see that validation judges the converted text. The second binds a `FormControl` and the other
 * two `ngModel`, which covers both ways of binding.
 */
@Component({
  imports: [FormsModule, ReactiveFormsModule, DigitsDirective, ReturnNumberDirective, RemoveEmojiDirective, LimitToDirective, UinValidatorDirective],
  template: `
    <input id="uin" name="uin" [(ngModel)]="uin" #uinModel="ngModel" digits uinvalidator required
      minlength="9" maxlength="9" pattern="[0-9]*" />
    <input id="mobile" [formControl]="mobile" returnnumber />
    <input id="comment" name="comment" [(ngModel)]="comment" removeemoji limit-to="500" />
  `,
})
class FormHost {
  uin = '';
  comment = '';
  readonly mobile = new FormControl('');
}

/**
 * Setting `value` from code fires no event, so `input` is dispatched by hand for Angular to notice
 * the text. The element is returned because a directive may have rewritten its value by then.
 */
async function typeInto(fixture: ComponentFixture<unknown>, id: string, value: string): Promise<HTMLInputElement> {
  const input = fixture.nativeElement.querySelector(`#${id}`) as HTMLInputElement;
  input.value = value;
  input.dispatchEvent(new Event('input'));
  await fixture.whenStable();
  return input;
}

describe('the converting directives on form fields', () => {
  let fixture: ComponentFixture<FormHost>;

  beforeEach(async () => {
    fixture = TestBed.createComponent(FormHost);
    // `ngModel` writes its initial value in a later microtask; text typed before that could be
    // overwritten by the empty start value.
    await fixture.whenStable();
  });

  it('digits: Arabic-Indic digits become ASCII, in the field and the bound property, and then pass the pattern', async () => {
    const input = await typeInto(fixture, 'uin', '١٢٣٤٥٦٧٨٩');
    expect(input.value).toBe('123456789');
    expect(fixture.componentInstance.uin).toBe('123456789');
    const model = fixture.debugElement.children[0].references['uinModel'] as NgModel;
    expect(model.valid).toBe(true);
  });

  // `toAsciiDigits` maps just U+0660 to U+0669, so digits from U+06F0 on stay as they are and fail
  // `[0-9]*`.
  it('digits: Extended Arabic-Indic digits stay, and the pattern rejects them', async () => {
    await typeInto(fixture, 'uin', '۱۲۳۴۵۶۷۸۹');
    const model = fixture.debugElement.children[0].references['uinModel'] as NgModel;
    expect(fixture.componentInstance.uin).toBe('۱۲۳۴۵۶۷۸۹');
    expect(model.errors?.['pattern']).toBeTruthy();
  });

  it('returnnumber: a mobile number in groups with a plus sign keeps only its digits', async () => {
    const input = await typeInto(fixture, 'mobile', '+973 ٣٣ 44-55');
    expect(input.value).toBe('973334455');
    expect(fixture.componentInstance.mobile.value).toBe('973334455');
  });

  // No input event here: `setValue` alone triggers the conversion. The first character is U+06F1,
  // outside the converted range, so it is dropped with the space and the letter, leaving 23.
  it('returnnumber: a value set by the program is converted too', async () => {
    fixture.componentInstance.mobile.setValue('۱ 2a3');
    expect(fixture.componentInstance.mobile.value).toBe('23');
  });
});

describe('removeemoji', () => {
  // Built in an injection context, which Angular's `inject` needs, so that `transform` can be
  // called on plain strings without a form.
  const rule = (value: string) => TestBed.runInInjectionContext(() => new RemoveEmojiDirective()).transform(value);

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [{ provide: NgControl, useValue: { valueChanges: null } }] });
  });

  // Several cases sit at the edges of the pattern. U+1F914 is the pair D83E DD14 and goes, while
  // U+1F90F is D83E DD0F, one below the range, and stays. In the keycap, U+20E3 falls within
  // U+2011 to U+26FF but U+FE0F does not. The heart U+2764 lies above that range, the joiner and
  // marks below it.
  it.each([
    ['a face', 'ok \u{1F600}', 'ok '],
    ['a flag', 'Bahrain \u{1F1E7}\u{1F1ED}', 'Bahrain '],
    ['a typographic apostrophe', 'don\u2019t', 'dont'],
    ['the ASCII apostrophe', "don't", "don't"],
    ['the heavy black heart', '\u2764', '\u2764'],
    ['Arabic text', 'شكراً لكم', 'شكراً لكم'],
    ['a keycap sequence', '1\uFE0F\u20E3', '1\uFE0F'],
    ['private use', 'a\uE000b', 'ab'],
    ['supplemental pictographs', '\u{1F914}\u{1F90F}', '\u{1F90F}'],
    ['an unpaired surrogate', 'a\uD83Cb', 'a\uD83Cb'],
    ['the marks and joiner', '\u200D\u200E\u200F\u00A9\u00AE', '\u200D\u200E\u200F\u00A9\u00AE'],
  ])('on %s', (_case, value, result) => {
    expect(rule(value)).toBe(result);
  });
});

@Component({
  imports: [ReactiveFormsModule, LimitToDirective],
  template: `<textarea id="comment" [formControl]="comment" limit-to="500"></textarea><span id="left">{{ left() }}</span>`,
})
class CountedHost {
  readonly comment = new FormControl('');
  readonly left = signal(500);

  constructor() {
    // This subscription is made before the directive's, which waits for `ngOnInit`. A paste of 600
    // therefore first sets -100; the directive then announces the cut text of 500 and the count
    // becomes 0. Were the cut silent, -100 would stay.
    this.comment.valueChanges.subscribe((text) => this.left.set(500 - (text ?? '').length));
  }
}

describe('limit-to', () => {
  let fixture: ComponentFixture<FormHost>;

  it('a count that follows the field follows the cut text of a paste', async () => {
    const counted = TestBed.createComponent(CountedHost);
    await counted.whenStable();
    const input = await typeInto(counted, 'comment', 'x'.repeat(600));
    expect([input.value.length, counted.componentInstance.comment.value?.length]).toEqual([500, 500]);
    expect(counted.nativeElement.querySelector('#left').textContent).toBe('0');
  });

  beforeEach(async () => {
    fixture = TestBed.createComponent(FormHost);
    await fixture.whenStable();
  });

  it('cuts a pasted text of 510 units to its first 500', async () => {
    const input = await typeInto(fixture, 'comment', 'x'.repeat(505) + 'yyyyy');
    expect(input.value).toBe('x'.repeat(500));
    expect(fixture.componentInstance.comment).toBe('x'.repeat(500));
  });

  it('blocks typing at exactly 500 and lets it pass below', async () => {
    const input = await typeInto(fixture, 'comment', 'x'.repeat(500));
    expect(input.value.length).toBe(500);
    // `preventDefault` has no effect on an event that is not cancelable. The directive compares
    // the length of the field's value with the limit, so 500 blocks the key and 499 does not.
    const atLimit = new KeyboardEvent('keypress', { key: 'a', cancelable: true });
    input.dispatchEvent(atLimit);
    expect(atLimit.defaultPrevented).toBe(true);
    await typeInto(fixture, 'comment', 'x'.repeat(499));
    const below = new KeyboardEvent('keypress', { key: 'a', cancelable: true });
    input.dispatchEvent(below);
    expect(below.defaultPrevented).toBe(false);
  });
});

describe('uinvalidator', () => {
  const validator = new UinValidatorDirective();

  // The ninth digit must equal the one computed from the first eight: 00000005 gives 1, so
  // 000000051 passes and 000000050 fails. Null is turned into an empty string first, and that
  // passes.
  it.each([
    ['123456789', true],
    ['123456788', false],
    ['000000000', true],
    ['000000060', true],
    ['000000051', true],
    ['000000050', false],
    ['', true],
    [null, true],
    ['12345678a', false],
  ])('%s passes: %s', (value, passes) => {
    expect(validator.validate(new FormControl(value))).toEqual(passes ? null : { uinvalidator: { valid: false } });
  });

  it('leaves an empty field to the required rule', () => {
    // Angular merges the results of both validators, so a complaint from the check digit rule
    // would appear next to `required`.
    const field = new FormControl('', [Validators.required, validator.uinValidator()]);
    expect(field.errors).toEqual({ required: true });
  });

  it.each([
    ['12345678', 9],
    ['00000000', 0],
    ['00000006', 0],
    ['00000005', 1],
  ])('the check digit of %s is %s', (digits, check) => {
    expect(validator.calculateCheckDigit(digits)).toBe(check);
  });
});

@Component({
  imports: [EqualHeightDirective],
  template: `<div myMatchHeight="equal-height">
    @for (line of lines(); track $index) {
      <div class="equal-height">{{ line }}</div>
    }
  </div>`,
})
class CardsHost {
  readonly lines = signal(['a', 'b', 'c', 'd']);
}

describe('myMatchHeight', () => {
  it('gives every header the height of the tallest after each update, growing and shrinking', async () => {
    const heights = new Map<string, number>([['a', 20], ['b', 60], ['c', 20], ['d', 20]]);
    // jsdom lays nothing out: each header measures by its text, once its height is reset.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
      // Answering 0 unless the height is `initial` makes the order of steps testable: a box
      // measured before its reset would count as 0.
      const natural = this.style.height === 'initial' ? (heights.get(this.textContent ?? '') ?? 0) : 0;
      return { height: natural } as DOMRect;
    });
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const fixture = TestBed.createComponent(CardsHost);
    await fixture.whenStable();
    const shown = () => Array.from(fixture.nativeElement.querySelectorAll('.equal-height') as NodeListOf<HTMLElement>).map((el) => el.style.height);
    expect(shown()).toEqual(['60px', '60px', '60px', '60px']);
    heights.set('b', 30);
    // Signals compare by identity, so a new array with the same texts still refreshes the view and
    // runs `ngAfterViewChecked` again. The elements are reused by index and still carry 60px, so
    // 30px shows that the reset lets them shrink.
    fixture.componentInstance.lines.set(['a', 'b', 'c', 'd']);
    fixture.componentInstance.lines.update((lines) => [...lines]);
    await fixture.whenStable();
    expect(shown()).toEqual(['30px', '30px', '30px', '30px']);
    vi.restoreAllMocks();
  });
});

@Component({
  imports: [InnerLinkClickDirective],
  template: `<div [innerHTML]="html()" (innerLinkClick)="taps.push($event)"></div>`,
})
class ContentHost {
  readonly html = signal('<p><a href="https://health.example.org/a">first</a></p>');
  readonly taps: Event[] = [];
}

describe('innerLinkClick', () => {
  it('reports each tap once, also on links that arrive with new content', async () => {
    const fixture = TestBed.createComponent(ContentHost);
    await fixture.whenStable();
    const link = () => fixture.nativeElement.querySelector('a') as HTMLAnchorElement;
    link().addEventListener('click', (event) => event.preventDefault());
    link().click();
    expect(fixture.componentInstance.taps.length).toBe(1);
    fixture.componentInstance.html.set('<a href="https://health.example.org/b"><b>second</b></a>');
    await fixture.whenStable();
    // The observer's callback runs in a microtask after the new content is inserted; waiting for a
    // timer lets it finish, so the new link has its listener before the click.
    await new Promise((done) => setTimeout(done));
    const bold = fixture.nativeElement.querySelector('b') as HTMLElement;
    link().addEventListener('click', (event) => event.preventDefault());
    bold.click();
    expect(fixture.componentInstance.taps.length).toBe(2);
    // The click bubbles from the `b` to the listener on the link, but the event's target remains
    // the inner element.
    expect(fixture.componentInstance.taps[1].target).toBe(bold);
  });

  it('opens only a tap on the link itself, through the checked opener, and never follows the link', () => {
    const opened: string[] = [];
    const links = { open: async (address: string) => opened.push(address) > 0 } as unknown as OutsideLinks;
    const anchor = document.createElement('a');
    anchor.href = 'https://health.example.org/c';
    anchor.innerHTML = '<b>bold</b>';
    const onLink = new MouseEvent('click', { cancelable: true });
    // An event that was not dispatched has a null target, so an own property supplies one.
    Object.defineProperty(onLink, 'target', { value: anchor });
    externalLinkClicked(onLink, links);
    const onBold = new MouseEvent('click', { cancelable: true });
    Object.defineProperty(onBold, 'target', { value: anchor.firstChild });
    externalLinkClicked(onBold, links);
    expect(opened).toEqual(['https://health.example.org/c']);
    // The click on `b` opens nothing, as its target is no anchor, yet its default is cancelled
    // too, because `preventDefault` runs before the target is looked at.
    expect(onLink.defaultPrevented && onBold.defaultPrevented).toBe(true);
  });
});
