/*
 * Drives the form object directly, without a component or test module, since its signals work on
 * their own. The steps within a test build on each other: what was entered or attempted earlier
 * decides which errors show later.
 */
import { SignInFactorsForm } from './sign-in-factors';

describe('SignInFactorsForm', () => {
  it('shows errors only after a submit, unless it shows them on entry', () => {
    const quiet = new SignInFactorsForm();
    quiet.enter({ field: 'blockNo', value: '12' });
    expect(quiet.errors()).toEqual({ uin: false, blockNo: false, expiryDate: false });
    expect(quiet.attempt()).toBeNull();
    expect(quiet.errors()).toEqual({ uin: true, blockNo: true, expiryDate: true });

    const eager = new SignInFactorsForm({ errorsOnEntry: true });
    eager.enter({ field: 'blockNo', value: '12' });
    // Only the field entered shows its error; the others wait for the submit.
    expect(eager.errors()).toEqual({ uin: false, blockNo: true, expiryDate: false });
    eager.enter({ field: 'blockNo', value: '1234' });
    expect(eager.errors().blockNo).toBe(false);
  });

  it('hands over the factors once all three are right, and clears to no error at all', () => {
    const form = new SignInFactorsForm({ uin: '000000019', errorsOnEntry: true });
    form.enter({ field: 'blockNo', value: '1' });
    form.enter({ field: 'expiryDate', value: '2030-01-31' });
    // Only the block number '1' is refused here; with '123' in its place the same attempt returns
    // all three factors.
    expect(form.attempt()).toBeNull();
    form.enter({ field: 'blockNo', value: '123' });
    expect(form.attempt()).toEqual({ uin: '000000019', blockNo: '123', expiryDate: '2030-01-31' });

    // A wrong value after an attempt makes the error show for both reasons, entry and submit, so
    // `clear` has to reset both. It also empties the personal number given at creation.
    form.enter({ field: 'blockNo', value: '1' });
    form.clear();
    expect(form.errors()).toEqual({ uin: false, blockNo: false, expiryDate: false });
    expect(form.uin()).toBe('');
  });
});
