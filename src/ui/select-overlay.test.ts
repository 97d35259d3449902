/*
 * Sends DOM events through the document listeners that `defineSelect` installs and counts the
 * calls of a fetch that fails once, then succeeds.
 */
import { defineSelect } from './select-overlay';

describe('defineSelect', () => {
  it('fetches an interface overlay once a select is first reached, and again only after a failure', async () => {
    const fetch = vi
      .fn<() => Promise<void>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue();
    const failed = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    defineSelect('test overlay', fetch);
    expect(customElements.get('ion-select')).toBeDefined();
    const outside = document.createElement('button');
    const select = document.createElement('ion-select');
    // A press on this child must count too, since the listener searches the event's whole composed
    // path for an `ion-select`.
    const inner = document.createElement('span');
    select.append(inner);
    document.body.append(outside, select);

    outside.dispatchEvent(new Event('pointerdown', { bubbles: true, composed: true }));
    expect(fetch).not.toHaveBeenCalled();
    inner.dispatchEvent(new Event('pointerdown', { bubbles: true, composed: true }));
    expect(fetch).toHaveBeenCalledTimes(1);
    // The failure handler clears the stored promise just before it logs, so once the log is seen
    // the next event can fetch again.
    await vi.waitFor(() => expect(failed).toHaveBeenCalled());
    select.dispatchEvent(new Event('focusin', { bubbles: true, composed: true }));
    select.dispatchEvent(new Event('click', { bubbles: true, composed: true }));
    await Promise.resolve();
    // The second fetch's promise stays stored, so neither click adds a third call.
    select.dispatchEvent(new Event('click', { bubbles: true, composed: true }));
    expect(fetch).toHaveBeenCalledTimes(2);
    failed.mockRestore();
    outside.remove();
    select.remove();
  });
});
