/*
 * Checks that distances are measured once per stored position and that a row's key outlives the
 * measuring. The fake store's position feeds calculateDistance, whose list then goes through the
 * type filter and the search, and the keys are compared at each stage. Identity matters here as
 * much as values: an unchanged list or record must come back as the same object.
 */
import { FakeLocalTexts } from '../testing/platform-fakes';
import { calculateDistance } from './directory-order';
import { recordsOfType } from './hospital-types';
import { SEARCHED_FIELDS, searchList } from './directory-search';
import { rowKey } from './row-keys';

/**
 * The longitude equals that of the facilities below, so only the latitudes decide which is
 * nearest.
 */
const at = (latitude: number) => JSON.stringify({ latitude, longitude: 58.4 });

/** Three facilities whose coordinates count their reads: each read is a distance computed. */
function facilities() {
  // An object, not a plain number, so that the getters and the tests see the same running count.
  const reads = { count: 0 };
  const facility = (name: string, type: string, latitude: string) => ({
    name,
    type,
    get latitude() {
      reads.count++;
      return latitude;
    },
    longitude: '58.4',
  });
  const list = [
    facility('Far Hospital', 'Hospitals', '24.5'),
    facility('Near Clinic', 'Clinics', '23.61'),
    facility('Mid Hospital', 'Hospitals', '23.9'),
  ];
  return { list, reads };
}

describe('row keys and measured lists', () => {
  it('measures a list once per stored position, whatever is rebuilt from it', () => {
    const { list, reads } = facilities();
    const local = new FakeLocalTexts();
    local.set('userlocation', at(23.6));
    const first = calculateDistance(list, local);
    const afterFirst = reads.count;
    // A type change, a search, a clearing and a reload all start from the document's list again.
    for (let rebuild = 0; rebuild < 4; rebuild++) expect(calculateDistance(list, local)).toBe(first);
    expect(reads.count).toBe(afterFirst);

    // From 24.5 the latitudes differ by 0 (24.5), 0.6 (23.9) and 0.89 (23.61), which gives the
    // order expected below; from 23.6 the nearest was Near Clinic, 0.01 away.
    local.set('userlocation', at(24.5));
    const moved = calculateDistance(list, local);
    expect(moved.map((record) => record.name)).toEqual(['Far Hospital', 'Mid Hospital', 'Near Clinic']);
    expect(reads.count).toBeGreaterThan(afterFirst);
  });

  it('keeps a facility under one key through measuring, type filters and searches', () => {
    const { list } = facilities();
    const local = new FakeLocalTexts();
    local.set('userlocation', at(23.6));
    const keys = list.map(rowKey);
    // Keys come from a counter shared by the whole module, so the test relies on their being
    // distinct, not on their numbers.
    expect(new Set(keys).size).toBe(3);
    const keyOf = (records: readonly { name: string }[]) =>
      Object.fromEntries(records.map((record) => [record.name, rowKey(record)]));
    const byName = keyOf(list);

    const measured = calculateDistance(list, local);
    expect(keyOf(measured)).toEqual(byName);
    expect(keyOf(recordsOfType(measured, 'Hospitals', true))).toEqual({
      'Far Hospital': byName['Far Hospital'],
      'Mid Hospital': byName['Mid Hospital'],
    });
    expect(keyOf(searchList(measured, 'near', SEARCHED_FIELDS.facilities, true))).toEqual({
      'Near Clinic': byName['Near Clinic'],
    });
    // Measured again from another position: new copies, the same keys.
    local.set('userlocation', at(24.5));
    expect(keyOf(calculateDistance(list, local))).toEqual(byName);
  });

  it('copies a record only when its distance changes', () => {
    const { list } = facilities();
    const local = new FakeLocalTexts();
    local.set('userlocation', at(23.6));
    const measured = calculateDistance(list, local);
    // The measured list measured again (a list built from it) keeps its records.
    const again = calculateDistance([...measured], local);
    expect(again.every((record, i) => record === measured[i])).toBe(true);
    // Without a stored position there is nothing to measure from, and the very list passed in
    // comes back.
    expect(calculateDistance(list, new FakeLocalTexts())).toBe(list);
  });
});
