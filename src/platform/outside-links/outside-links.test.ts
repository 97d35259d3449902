/*
 * Checks which addresses `OutsideLinks` opens for a given kind and by which route, told apart by
 * the target passed to a mocked `window.open`. A refused address must resolve false and open
 * nothing.
 */
import { OutsideLinkKind, OutsideLinks } from './outside-links';

describe('OutsideLinks', () => {
  afterEach(() => vi.restoreAllMocks());

  // The system handlers take the address in place; web pages open in a browser window of their own.
  it.each<[string, OutsideLinkKind, 'handler' | 'browser' | 'refused']>([
    ['tel:1766 5851', 'tel', 'handler'],
    ['mailto:care@pharmacy.example', 'mailto', 'handler'],
    [' MAILTO:care@pharmacy.example ', 'mailto', 'handler'],
    ['tel:1766', 'mailto', 'refused'],
    ['mailto:care@pharmacy.example', 'tel', 'refused'],
    ['javascript:alert(1)', 'mailto', 'refused'],
    ['mailto:care@pharmacy.example', 'web', 'refused'],
    ['https://maps.example.org/maps?q=1,2', 'web', 'browser'],
    ['https://maps.example.org', 'mailto', 'refused'],
  ])('%s as %s: %s', async (address, kind, outcome) => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    const opened = await new OutsideLinks().open(address, kind);
    expect(opened).toBe(outcome !== 'refused');
    // The Capacitor browser plugin's web side also ends in `window.open`, with `_blank`, so one
    // spy sees both routes.
    expect(open.mock.calls.map(([, target]) => target)).toEqual(
      outcome === 'handler' ? ['_self'] : outcome === 'browser' ? ['_blank'] : [],
    );
  });
});
