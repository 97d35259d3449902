/*
 * Drives the contact form through its rendered inputs and checks two results: the ids of the error
 * lines on screen and the moves recorded by the fake navigation. setup renders the page with the
 * given person as its screen parameter and returns helpers bound to that one fixture, so a test
 * calls it before anything else. A refused submit must leave the moves empty, while an accepted
 * one adds a single closeModal entry carrying the contact.
 */
import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { provideIonic } from '../../ui/ionic';
import { NavigationService, SCREEN_PARAMS } from '../../ui/navigation.service';
import { PushService } from '../../providers/push';
import { platformFakes } from '../../testing/platform-fakes';
import { FakeNavigation } from '../../testing/screen-test-bed';
import { UpdateContactPage } from './update-contact.page';

/**
 * Waits for the first render to settle before returning, so the inputs and error lines can be read
 * at once.
 */
async function setup(userDetails: Record<string, unknown>) {
  const navigation = new FakeNavigation();
  TestBed.configureTestingModule({
    providers: [
      ...platformFakes().providers,
      provideIonic({ animated: false }),
      provideTranslateService(),
      { provide: SCREEN_PARAMS, useValue: { userDetails } },
      { provide: NavigationService, useValue: navigation },
      { provide: PushService, useValue: { notificationArrivals: signal(0) } },
    ],
  });
  const fixture = TestBed.createComponent(UpdateContactPage);
  const element = fixture.nativeElement as HTMLElement;
  fixture.detectChanges();
  await fixture.whenStable();
  const input = (name: string) => element.querySelector<HTMLInputElement>(`input[name="${name}"]`)!;
  // Setting value from code fires no event, so the input event is dispatched by hand; the wait
  // lets the page render the change before the next read.
  const type = async (name: string, text: string) => {
    input(name).value = text;
    input(name).dispatchEvent(new Event('input'));
    await fixture.whenStable();
  };
  const errors = async () => {
    await fixture.whenStable();
    return [...element.querySelectorAll('.field-error')].map((line) => line.id);
  };
  // Calls the page's submit method directly instead of tapping a button, then returns the lines
  // shown afterwards.
  const submit = async () => {
    await fixture.componentInstance.submitUpdateContactDetails();
    return errors();
  };
  return { page: fixture.componentInstance, navigation, input, type, errors, submit };
}

describe('UpdateContactPage', () => {
  // With emailID missing the page holds undefined and adds no updatedEmailID to the contact; an
  // empty string is handed back as an empty string.
  it.each([
    [
      'a prefilled number and address',
      { mobileNo: '91234567', emailID: 'Salim@Example.org' },
      { updateMobileNo: '91234567', updatedEmailID: 'Salim@Example.org' },
    ],
    [
      'an empty address',
      { mobileNo: '91234567', emailID: '' },
      { updateMobileNo: '91234567', updatedEmailID: '' },
    ],
    ['no address at all', { mobileNo: '91234567' }, { updateMobileNo: '91234567' }],
  ])('confirms %s at once, handed back as received', async (_case, person, handedBack) => {
    const { navigation, submit } = await setup(person);
    expect(await submit()).toEqual([]);
    expect(navigation.moves).toEqual([['closeModal', handedBack]]);
  });

  // A null handedBack marks a number that must be refused. '+9123456' has 8 characters, so a check
  // of the length alone would let it pass.
  it.each([
    ['8 ASCII digits', '91234567', '91234567'],
    ['8 Arabic-Indic digits, converted as typed', '٩١٢٣٤٥٦٧', '91234567'],
    ['8 Persian digits', '۹۱۲۳۴۵۶۷', null],
    ['a plus', '+9123456', null],
    ['7 digits', '9123456', null],
  ])('the mobile number: %s', async (_case, typed, handedBack) => {
    const { navigation, type, input, errors, submit } = await setup({ mobileNo: '', emailID: '' });
    await type('updateMobileNo', typed);
    // maxLength limits what a user types, not a value set from code, so it is checked as a
    // property.
    expect(input('updateMobileNo').maxLength).toBe(8);
    // Typing marks the field as changed, so the line already shows before any submit.
    expect(await errors()).toEqual(handedBack ? [] : ['mobile-error']);
    expect(await submit()).toEqual(handedBack ? [] : ['mobile-error']);
    expect(navigation.moves).toEqual(
      handedBack ? [['closeModal', { updateMobileNo: handedBack, updatedEmailID: '' }]] : [],
    );
  });

  // Seven digits break the rule from the start, but the line waits for a change or an attempt; the
  // submit sets submitAttempt and returns before closeModal.
  it('shows the line of a prefilled number of another length only once it is submitted, and stays open', async () => {
    const { navigation, errors, submit } = await setup({ mobileNo: '9123456', emailID: 'salim@example.org' });
    expect(await errors()).toEqual([]);
    expect(await submit()).toEqual(['mobile-error']);
    expect(navigation.moves).toEqual([]);
  });

  it('refuses words around an address as they are typed, and accepts the address alone, as typed', async () => {
    const { navigation, type, errors, submit } = await setup({ mobileNo: '91234567', emailID: '' });
    await type('updatedEmailID', 'mail salim@example.org');
    expect(await errors()).toEqual(['email-error']);
    await type('updatedEmailID', 'Salim@Example.org');
    expect(await submit()).toEqual([]);
    expect(navigation.moves).toEqual([
      ['closeModal', { updateMobileNo: '91234567', updatedEmailID: 'Salim@Example.org' }],
    ]);
  });

  it('hands back nothing from its close button', async () => {
    const { page, navigation } = await setup({ mobileNo: '91234567' });
    await page.closeModal();
    expect(navigation.moves).toEqual([['closeModal', undefined]]);
  });
});
