import ionicTags from '@ionic/core/dist/html.html-data.json';
import { WATCHED_ATTRIBUTES } from './ionic';

type StencilElement = CustomElementConstructor & { watchers?: Record<string, unknown> };

/**
 * What each Ionic element watches that is not a property of its own, read from the elements
 * themselves (the test set-up defines all of them): these are the changes that reach a component
 * whose code has not loaded yet.
 */
function attributesWatchedWithoutProperty(): Record<string, string[]> {
  const found: Record<string, string[]> = {};
  for (const { name: tag } of ionicTags.tags) {
    const element = customElements.get(tag) as StencilElement | undefined;
    if (!element) throw new Error(`${tag} is not defined in the test set-up`);
    const attributes = Object.keys(element.watchers ?? {}).filter(
      (name) => !Object.prototype.hasOwnProperty.call(element.prototype, name),
    );
    if (attributes.length) found[tag] = attributes.sort();
  }
  return found;
}

describe('the deferred attribute changes', () => {
  it('cover every attribute that an Ionic component watches without a property of its own', () => {
    const deferred = Object.fromEntries([...WATCHED_ATTRIBUTES].map(([tag, names]) => [tag, [...names].sort()]));
    expect(deferred).toEqual(attributesWatchedWithoutProperty());
  });
});
