/*
 * Runs `openInTab` with the browser's URL and window calls replaced by spies, so a test decides
 * what `window.open` returns and then watches when the blob address is revoked. The helper only
 * prepares the spies; nothing opens until the test calls the returned `opening`. Spies and clock
 * are put back after each test.
 */
import { RELEASE_AFTER_MS, openInTab } from './web';

describe('a document opened in a browser tab', () => {
  function open(tab: { addEventListener: (name: string, listener: () => void) => void } | null) {
    vi.spyOn(URL, 'createObjectURL').mockReturnValue('blob:fitness');
    const revoked = vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => undefined);
    vi.spyOn(window, 'open').mockReturnValue(tab as Window | null);
    return { revoked, opening: () => openInTab(new Uint8Array([37, 80, 68, 70]), 'application/pdf') };
  }

  afterEach(() => {
    vi.restoreAllMocks();
    vi.useRealTimers();
  });

  it('keeps its address until the tab has loaded it, then releases it', () => {
    let loaded = () => undefined as void;
    const { revoked, opening } = open({ addEventListener: (_name, listener) => (loaded = listener) });
    opening();
    expect(revoked).not.toHaveBeenCalled();
    loaded();
    expect(revoked).toHaveBeenCalledWith('blob:fitness');
  });

  it('releases it a minute on when the tab never says it has loaded', () => {
    // Must come before `opening`, or the timeout would be set on the real clock and advancing the
    // fake one would not fire it.
    vi.useFakeTimers();
    const { revoked, opening } = open({ addEventListener: () => undefined });
    opening();
    vi.advanceTimersByTime(RELEASE_AFTER_MS - 1);
    expect(revoked).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(revoked).toHaveBeenCalledWith('blob:fitness');
  });

  it('releases it at once, and fails, when no tab opens', () => {
    const { revoked, opening } = open(null);
    expect(opening).toThrow();
    expect(revoked).toHaveBeenCalledWith('blob:fitness');
  });
});
