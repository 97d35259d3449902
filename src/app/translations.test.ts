/*
 * Checks the two translation tables against each other and against the form they share: AREA, then
 * KEY, then a text. The tables are imported as they are, so an edit to either JSON file is checked
 * without starting the app.
 */
import ar from '../assets/i18n/ar.json';
import en from '../assets/i18n/en.json';

type Table = Record<string, Record<string, unknown>>;

/** Every key of a table as "AREA.KEY". */
function keysOf(table: Table): string[] {
  // For example, `{ HOME: { ORVESA: 'Orvesa' } }` gives `['HOME.ORVESA']`.
  return Object.entries(table).flatMap(([area, texts]) => Object.keys(texts).map((key) => `${area}.${key}`));
}

describe('translation tables', () => {
  const tables: [string, Table][] = [
    ['en', en as Table],
    ['ar', ar as Table],
  ];

  it('hold the same keys in both languages', () => {
    // Compared as sets, so the order of keys within an area is free; only the areas' order is
    // fixed, by the next test.
    expect(new Set(keysOf(ar as Table))).toEqual(new Set(keysOf(en as Table)));
    // Every text the app has: those of the tables, and those added since (engineers add theirs).
    expect(keysOf(en as Table).length).toBeGreaterThanOrEqual(344);
  });

  it('list the areas in the same order', () => {
    expect(Object.keys(ar)).toEqual(Object.keys(en));
  });

  it.each(tables)('%s has two levels of upper-case names and a non-empty text for each key', (_lang, table) => {
    for (const [area, texts] of Object.entries(table)) {
      expect(area).toMatch(/^[A-Z0-9_]+$/);
      expect(texts).toBeTypeOf('object');
      for (const [key, text] of Object.entries(texts)) {
        expect(key, `${area}.${key}`).toMatch(/^[A-Z0-9_]+$/);
        expect(typeof text === 'string' && text.trim() !== '', `${area}.${key}`).toBe(true);
      }
    }
  });

  it('name each language in its own script in both tables', () => {
    for (const [, table] of tables) {
      expect(table['SETTINGS']).toMatchObject({ ENGLISH: 'English', ARABIC: 'العربية' });
    }
  });

  it('give every Arabic text in Arabic script, but the name of English', () => {
    const latinOnly = keysOf(ar as Table).filter((key) => {
      // Splitting at the dot is unambiguous because names may hold only capitals, digits and
      // underscores.
      const [area, name] = key.split('.');
      // One Arabic character is enough, so texts mixing in Latin words or digits pass.
      return !/[\u0600-\u06FF]/.test(String((ar as Table)[area][name]));
    });
    expect(latinOnly).toEqual(['SETTINGS.ENGLISH']);
  });
});
