/*
 * Checks that `determineMode` ignores letter case, counts desktop Macs as "ios" and falls back to
 * "md", even for an empty user agent.
 */
import { determineMode } from './app.config';

describe('determineMode', () => {
  it.each([
    ['Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X)', 'ios'],
    ['Mozilla/5.0 (iPad; CPU OS 16_0 like Mac OS X)', 'ios'],
    ['Mozilla/5.0 (iPod touch; CPU iPhone OS 12_0)', 'ios'],
    ['Mozilla/5.0 (Macintosh; Intel Mac OS X 14_0)', 'ios'],
    ['MOZILLA/5.0 (IPHONE)', 'ios'],
    ['Mozilla/5.0 (Linux; Android 14; Pixel 8)', 'md'],
    ['', 'md'],
  ])('gives %s the %s look', (agent, mode) => {
    expect(determineMode(agent)).toBe(mode);
  });
});
