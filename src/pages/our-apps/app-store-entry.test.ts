import { ratingStars, sortApps } from './app-store-entry';

describe('the rating stars', () => {
  it.each([
    [0, 'eeeee'],
    [0.4, 'eeeee'],
    [0.5, 'heeee'],
    [2.5, 'ffhee'],
    [3.49, 'fffee'],
    [3.5, 'fffhe'],
    [4, 'ffffe'],
    [4.7, 'ffffh'],
    [5, 'fffff'],
    [6, 'fffff'],
    [undefined, 'eeeee'],
  ])('%s', (rating, shown) => {
    expect(ratingStars(rating).map((star) => star[0]).join('')).toBe(shown);
  });
});

describe('the catalogue order', () => {
  it('ascending order, equal orders as sent, entries without an order last', () => {
    const apps = [{ code: 'A', order: 2 }, { code: 'B' }, { code: 'C', order: 1 }, { code: 'D', order: 2 }, { code: 'E', order: 10 }];
    expect(sortApps(apps).map((app) => app.code)).toEqual(['C', 'A', 'D', 'E', 'B']);
    expect(sortApps(undefined)).toEqual([]);
  });
});
