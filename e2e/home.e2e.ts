/*
 * Drives the home screen in a browser: its layout in English and in Arabic, the screens behind the
 * tiles, the welcome bar and the bell star. The tests share one app handle. What the start depends
 * on, such as the stored language or the notification permission, is set before app.open(). Each
 * test ends with expectNoErrors(), so an error on the way fails it even when the assertions hold.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';
import { untilLogged, useApp, withoutPromotion } from './harness';

type Box = { x: number; width: number };

describe('the home dashboard', () => {
  const app = useApp();
  // The promotion pops up a few seconds after each start; on a loaded machine that is mid-journey.
  beforeEach(() => withoutPromotion(app));

  // Measures the slides in a single evaluation, so that the boxes belong to the same moment of the
  // layout. They come in document order, not from left to right, which is what lets the callers
  // compare directions. evaluateAll does not wait: without slides the result is empty.
  async function slideBoxes(): Promise<Box[]> {
    return app.page.locator('page-home .slide').evaluateAll((slides) =>
      slides.map((slide) => {
        const box = slide.getBoundingClientRect();
        // Plain numbers, because the result is serialised on its way from the page to the test.
        return { x: box.x, width: box.width };
      }),
    );
  }

  it('shows the header, the greeting, six tiles and two slides left to right in English', async () => {
    await app.open();
    const home = app.page.locator('page-home');
    await home.locator('ion-title', { hasText: 'Orvesa' }).waitFor();
    assert.equal(await app.page.locator('html').getAttribute('dir'), 'ltr');
    await home.locator('.welcome-bar', { hasText: 'Welcome' }).waitFor();
    // allInnerTexts reads at once, so the waits above have to come first. The comparison fixes the
    // number of tiles as well as their order.
    const upper = await home.locator('.tile-grid .tile').allInnerTexts();
    assert.deepEqual(upper.map((text) => text.trim()), [
      'Appointments',
      'Medical Results',
      'Athlete Fitness Certificate',
      'Blood Donation Services',
      'Birth Certificate Services',
      'Ask a Doctor',
    ]);
    const [first, second] = await slideBoxes();
    assert.ok(first.x < second.x, 'the first slide lies left of the second');
    // With slides 400 wide, x = 0 passes, while -400 (scrolled off to the left) and 400 (a full
    // slide to the right) fail.
    assert.ok(first.x >= 0 && first.x < first.width, 'the first slide shows');
    assert.equal(await home.locator('.page-dot').count(), 2);
    await home.locator('.slide[data-slide="1"] .tile', { hasText: 'Pharmacies' }).waitFor();
    await home.locator('.page-dot').nth(1).click();
    // The slides may take time to move after the click, so the position is polled. A left edge at
    // 0.5 is accepted, one at 2 is not, and a missing slide counts as not there yet.
    await app.page.waitForFunction(() => {
      const box = document.querySelector('page-home .slide[data-slide="2"]')?.getBoundingClientRect();
      return !!box && Math.abs(box.x) < 2;
    });
    assert.equal(await home.locator('.page-dot.active').getAttribute('aria-label'), '2');
    app.expectNoErrors();
  });

  it('runs right to left in Arabic, with the first slide on the right', async () => {
    // An init script runs before the page's own scripts, so the language is already stored when
    // the app starts.
    await app.context.addInitScript(() => localStorage.setItem('lang', 'ar'));
    await app.open();
    const home = app.page.locator('page-home');
    await home.locator('ion-title', { hasText: 'أورفيسا' }).waitFor();
    assert.equal(await app.page.locator('html').getAttribute('dir'), 'rtl');
    await home.locator('.welcome-bar', { hasText: 'مرحباً' }).waitFor();
    assert.equal(await home.locator('.slides').getAttribute('dir'), 'rtl');
    const [first, second] = await slideBoxes();
    // The mirror image of the English order: with slides 400 wide, the first at 0 puts the second
    // at -400.
    assert.ok(first.x > second.x, 'the first slide lies right of the second');
    assert.ok(first.x >= 0 && first.x < first.width, 'the first slide shows');
    await home.locator('.slide[data-slide="1"] .tile', { hasText: 'الصيدليات' }).waitFor();
    app.expectNoErrors();
  });

  // Title, element name of the screen, and the number of pages ion-nav must hold afterwards: 2
  // when the screen lies over another page, 1 when it stands alone.
  const tiles: [string, string, number][] = [
    ['Appointments', 'page-appointment-profile-list', 2],
    ['Medical Results', 'page-appointment-profile-list', 2],
    ['Athlete Fitness Certificate', 'page-login', 2],
    ['Blood Donation Services', 'page-blood-donation', 1],
    ['Birth Certificate Services', 'page-birth-service-dashboard', 2],
    ['Ask a Doctor', 'page-ask-doctor-list', 2],
    ['Pharmacies', 'page-pharmacies', 2],
    ['Health Care Facilities', 'page-hospital', 2],
    ['Find a Doctor', 'page-doctor-list', 2],
    ['Medicines', 'page-drug-list', 2],
  ];

  it('opens the screen of every tile, with nobody selected and nobody logged in', async () => {
    for (const [title, screen, stackLength] of tiles) {
      await app.open();
      // hasText matches part of the text and ignores case, so a title may fit several tiles;
      // first() keeps the strict click from failing then.
      const tile = app.page.locator('page-home .tile', { hasText: title }).first();
      await tile.click();
      await app.page.locator(`ion-nav > ${screen}`).waitFor();
      // Polled, because the stack may still be changing when the new screen appears. The count is
      // handed over as an argument, since the function runs in the page and cannot see the test's
      // variables.
      await app.page.waitForFunction((count) => document.querySelectorAll('ion-nav > .ion-page').length === count, stackLength);
    }
    app.expectNoErrors();
  });

  it('opens the person list from the welcome bar', async () => {
    await app.open();
    await app.page.locator('page-home .welcome-bar').click();
    await app.page.locator('ion-nav > page-appointment-profile-list').waitFor();
    app.expectNoErrors();
  });

  it('lights the bell star after a foreground message without text', async () => {
    await app.context.grantPermissions(['notifications'], { origin: app.origin });
    // The message handlers are installed once the start-up's permission request has answered.
    const listening = untilLogged(app.page, 'Push message handlers installed');
    await app.open();
    const home = app.page.locator('page-home');
    await home.waitFor();
    // Checked before the message goes out, so that a star seen later must come from it.
    assert.equal(await home.locator('.bell-star').count(), 0);
    // An event sent before the handlers listen would be lost, as window keeps none for later
    // listeners.
    await listening;
    await app.page.evaluate(() =>
      window.dispatchEvent(new CustomEvent('orvesa:push', { detail: { kind: 'foreground', message: {} } })),
    );
    await home.locator('ion-icon.bell-star[name="star"]').waitFor();
    assert.equal(await app.page.evaluate(() => localStorage.getItem('isNotificationArrived')), 'true');
    assert.equal(await app.page.locator('ion-toast').count(), 0);
    app.expectNoErrors();
  });
});
