/*
 * Checks that Analytics passes screen names and clicks to an injected client and keeps every
 * failure away from its caller. The tracking methods return nothing to await, so tests with a
 * client let pending promises run before they look at the fake or the console.
 */
import { TestBed } from '@angular/core/testing';
import { ANALYTICS_CLIENT } from '../platform/analytics/analytics';
import { FakeAnalyticsClient } from '../testing/analytics-fake';
import { Analytics } from './analytics';

/**
 * A zero timer fires after the promise callbacks already queued, which is when the outcomes get
 * logged.
 */
const settle = () => new Promise((done) => setTimeout(done, 0));

describe('Analytics', () => {
  it('sets the screen name and logs clicks as one "Click_Event" with page and event', async () => {
    const client = new FakeAnalyticsClient();
    TestBed.configureTestingModule({ providers: [{ provide: ANALYTICS_CLIENT, useValue: client }] });
    const analytics = TestBed.inject(Analytics);
    analytics.gaTrackPage('App Launch');
    analytics.gaTrackEvent('Settings', 'English');
    await settle();
    expect(client.screens).toEqual(['App Launch']);
    expect(client.events).toEqual([{ name: 'Click_Event', params: { page: 'Settings', event: 'English' } }]);
  });

  it('only logs when there is no analytics client', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // With nothing provided, the optional injection yields null; each method then throws and
    // catches its own error, whose message is the logged text.
    const analytics = TestBed.inject(Analytics);
    expect(() => analytics.gaTrackPage('Home Page')).not.toThrow();
    expect(() => analytics.gaTrackEvent('Menu', 'Share the App')).not.toThrow();
    expect(log).toHaveBeenCalledWith('gaTrackPage: ', 'no analytics client');
    expect(log).toHaveBeenCalledWith('gaTrackEvent: ', 'no analytics client');
    log.mockRestore();
  });

  it('keeps a refusal from the caller', async () => {
    const client = new FakeAnalyticsClient();
    client.refuse = true;
    TestBed.configureTestingModule({ providers: [{ provide: ANALYTICS_CLIENT, useValue: client }] });
    // Only a refused event goes to `console.error`; a refused screen name goes to `console.log`,
    // so this spy sees just the event's refusal.
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const analytics = TestBed.inject(Analytics);
    analytics.gaTrackPage('About');
    analytics.gaTrackEvent('About', 'Facebook');
    await settle();
    expect(error).toHaveBeenCalledWith('gaTrackEvent refused', 'refused');
    error.mockRestore();
  });
});
