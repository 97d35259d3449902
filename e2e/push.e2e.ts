/*
 * Covers both halves of push: how the device registers with the backend, and what an arriving
 * message does on the screen. The registration is tried first by direct calls and then by starting
 * the app twice. Messages are played in as orvesa:push events on window; the app's handlers for
 * them are installed during the start, so those tests wait for the matching log line before they
 * send one.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';
import { readBuildSettings } from '../settings';
import { readStore, until, untilLogged, useApp, withoutPromotion } from './harness';

const REGISTRATION = 'regAndUpdateForNotifi/1.0';

describe('push registration and messages', () => {
  const app = useApp();
  // The promotion pops up a few seconds after each start; on a loaded machine that is mid-journey.
  beforeEach(() => withoutPromotion(app));

  async function registrations() {
    return (await app.requests()).filter((call) => call.backend === 'common' && call.path === REGISTRATION);
  }

  it('answers a registration with an appRegisterID that stays the same for the device', async () => {
    // Calls the backend without the app, with the authorization from the build settings. Only the
    // active flag differs between calls; the device stays the same, which is what the identifier
    // must depend on.
    const send = (active: string) =>
      fetch(`${app.origin}/PovCommonService/services/secure/cs/${REGISTRATION}`, {
        method: 'POST',
        headers: { 'content-type': 'application/json', authorization: readBuildSettings().commonAuthorization },
        body: JSON.stringify({ udid: 'd-1', notificationProvider: 'FCM', registrationId: 't-1', isActiveForPushNotification: active }),
      });
    // The calls run one after the other, so the device is already known when the second arrives.
    const first = (await (await send('0')).json()) as Record<string, string>;
    const second = (await (await send('1')).json()) as Record<string, string>;
    assert.match(first['appRegisterID'], /^APP-/);
    assert.equal(second['appRegisterID'], first['appRegisterID']);
    assert.equal(second['statusMessageEN'], 'Notifications are disabled');
  });

  it('registers the device with its four fields at the first start, and not again at the second', async () => {
    await app.open();
    const [first] = await until(async () => {
      const sent = await registrations();
      // Gives false until something was sent. An empty list would not do, since it is truthy and
      // would end the wait at once.
      return sent.length > 0 && sent;
    }, 'a registration leaving the device');
    const body = first.body as Record<string, string>;
    // Not sorted, so the order of the fields is fixed along with their names.
    assert.deepEqual(Object.keys(body), ['udid', 'notificationProvider', 'registrationId', 'isActiveForPushNotification']);
    assert.ok(body['udid'], 'the device identifier is sent');
    assert.equal(body['notificationProvider'], 'FCM');
    assert.match(body['registrationId'], /^web-/);
    assert.equal(body['isActiveForPushNotification'], '0');
    assert.equal(first.headers['x-authorization'], undefined);
    // The registration's answer is stored last; a reload before that would register again.
    await until(() => readStore(app.page, '__orvesadb', 'notificationRegisterID'), 'the stored registration');

    const configurationLoads = async () =>
      (await app.requests()).filter((call) => call.path.startsWith('configuration/1.0')).length;
    // Taken before the reload, so that a higher number later can only come from a further load.
    const loadsBefore = await configurationLoads();
    // The load after the reload compares the token with the stored one, and finds it known.
    const compared = untilLogged(app.page, 'The push registration is current');
    await app.page.reload();
    await app.page.locator('page-home').waitFor();
    await until(async () => (await configurationLoads()) > loadsBefore, 'the configuration loaded again');
    await compared;
    // Read after the comparison with the stored token has finished; earlier, a second registration
    // might simply not have left yet.
    assert.equal((await registrations()).length, 1);
    app.expectNoErrors();
  });

  it('shows a foreground message with text as a toast at the top with a close button, leaving the star off', async () => {
    // Granted before the start, because the handlers are installed only after the permission
    // request has been answered.
    await app.context.grantPermissions(['notifications'], { origin: app.origin });
    const listening = untilLogged(app.page, 'Push message handlers installed');
    await app.open();
    await app.page.locator('page-home').waitFor();
    await listening;
    await app.page.evaluate(() =>
      window.dispatchEvent(
        new CustomEvent('orvesa:push', { detail: { kind: 'foreground', message: { text: 'Your results are ready' } } }),
      ),
    );
    const toast = app.page.locator('ion-toast');
    await toast.waitFor({ state: 'attached' });
    // Position, message and duration are properties of the Ionic element, so they are read inside
    // the page and copied into a plain object.
    const shown = await toast.evaluate((element) => {
      const toastElement = element as unknown as { position: string; message: string; duration: number };
      return { position: toastElement.position, message: toastElement.message, duration: toastElement.duration };
    });
    // A duration of 0 keeps the toast open until it is dismissed, so its going away below is the
    // work of the close button.
    assert.deepEqual(shown, { position: 'top', message: 'Your results are ready', duration: 0 });
    await toast.getByRole('button', { name: 'Close' }).click();
    await toast.waitFor({ state: 'detached' });
    // A message with text is shown at once and leaves no star; the star is for one without text.
    assert.equal(await app.page.locator('page-home .bell-star').count(), 0);
    app.expectNoErrors();
  });

  it('opens the notifications screen for a message handed over from the background', async () => {
    await app.context.grantPermissions(['notifications'], { origin: app.origin });
    const listening = untilLogged(app.page, 'Push message handlers installed');
    // Starts on another screen than home, to show that the message opens the notifications from
    // there.
    await app.open('about');
    await app.page.locator('ion-nav > page-about').waitFor();
    await listening;
    await app.page.evaluate(() =>
      window.dispatchEvent(new CustomEvent('orvesa:push', { detail: { kind: 'background', message: { text: 'x' } } })),
    );
    await app.page.locator('ion-nav > page-notifications').waitFor();
    // Two pages mean that the notifications were put on top and the earlier screen stays beneath.
    assert.equal(await app.page.locator('ion-nav > .ion-page').count(), 2);
    app.expectNoErrors();
  });
});
