import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { useApp } from './harness';

/** A date a year from now, as the date picker gives it. */
function nextYear(): string {
  const date = new Date();
  date.setFullYear(date.getFullYear() + 1);
  return date.toISOString().slice(0, 10);
}

describe('persons: signing in, adding, picking and logging out', () => {
  const app = useApp();

  it('signs in with Mivra and shows the user selected, with the logout entry in the menu', async () => {
    await app.open('appointment-profile-list');
    const page = app.page;
    await page.getByText('Login with Mivra').click();
    await page.locator('page-login').waitFor();
    await page.locator('page-login input[name="personalNumber"]').fill('123456789');
    await page.locator('page-login input[name="password"]').fill('demo');
    await page.locator('page-login ion-button.login-button').click();
    await page.locator('page-home').waitFor();

    // The menu now offers the logout.
    await page.locator('.menu-button').first().click();
    await page.getByText('Logout', { exact: true }).first().waitFor();
    await page.keyboard.press('Escape');

    await app.open('appointment-profile-list');
    const ownRow = page.locator('page-appointment-profile-list ion-item.person-row').first();
    await ownRow.getByText('Salim Rashid Al Harthy').waitFor();
    assert.equal(await ownRow.locator('.selected-mark').count(), 1);
    await page.getByText('Dependents').waitFor();
    await page.getByText('Layla Salim Al Harthy').waitFor();
    const paths = (await app.requests()).map((call) => call.path);
    assert.ok(paths.includes('authToken/1.0'));
    assert.ok(paths.includes('getMivraProfile'));
    app.expectNoErrors();
  });

  it('adds a person by three factors from the person list', async () => {
    await app.open('appointment-profile-list');
    const page = app.page;
    await page.getByText('Add Account').click();
    const signIn = page.locator('page-appointment-sign-in');
    await signIn.waitFor();
    await signIn.locator('input[name="uin"]').fill('870203150');
    await signIn.locator('input[name="blockNo"]').fill('1234');
    await signIn.locator('input[name="expiryDate"]').fill(nextYear());
    await signIn.locator('ion-button.sign-in-button').click();
    await page.getByText('Maryam Khalfan Al Balushi').waitFor();
    const login = (await app.requests()).find((call) => call.path === 'login');
    assert.deepEqual(
      { uin: (login?.body as Record<string, unknown>)['uin'], blockNo: (login?.body as Record<string, unknown>)['blockNo'] },
      { uin: '870203150', blockNo: '1234' },
    );
    app.expectNoErrors();
  });

  it('shows "Please enter valid Personal Number" for a wrong check digit and sends nothing', async () => {
    await app.open('appointment-sign-in');
    const signIn = app.page.locator('page-appointment-sign-in');
    await signIn.waitFor();
    await signIn.locator('input[name="uin"]').fill('123456788');
    await signIn.locator('input[name="blockNo"]').fill('123');
    await signIn.locator('input[name="expiryDate"]').fill(nextYear());
    await signIn.locator('ion-button.sign-in-button').click();
    await signIn.getByText('Please enter valid Personal Number').waitFor();
    const sent = (await app.requests()).filter((call) => call.path === 'login');
    assert.equal(sent.length, 0);
    app.expectNoErrors();
  });

  it('logs out from the person list and sees the Mivra persons gone', async () => {
    await app.open('login');
    const page = app.page;
    await page.locator('page-login input[name="personalNumber"]').fill('123456789');
    await page.locator('page-login input[name="password"]').fill('demo');
    await page.locator('page-login ion-button.login-button').click();
    await page.locator('page-home').waitFor();
    // Only the list the menu opens manages persons and offers the logout; a service's picker does not.
    await page.locator('.menu-button').first().click();
    await page.locator('ion-menu').getByText('Profile', { exact: true }).click();
    await page.locator('page-appointment-profile-list').getByText('Salim Rashid Al Harthy').waitFor();
    await page.locator('page-appointment-profile-list ion-button.logout-button').click();
    await page.locator('ion-alert').getByText('Are you sure you want to logout?').waitFor();
    await page.locator('ion-alert button', { hasText: 'Ok' }).click();
    await page.getByText('Add Account').waitFor();
    assert.equal(await page.getByText('Salim Rashid Al Harthy').count(), 0);
    assert.equal(await page.getByText('Layla Salim Al Harthy').count(), 0);
    app.expectNoErrors();
  });
});
