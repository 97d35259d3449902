/** One app of the "ALL_APPS_DETAILS" catalogue; other fields travel along untouched. */
export interface AppStoreEntry {
  code?: string;
  order?: number;
  icon?: string;
  nameEn?: string;
  nameAr?: string;
  ownerEn?: string;
  ownerAr?: string;
  descEn?: string;
  descAr?: string;
  linkEn?: string;
  linkAr?: string;
  rating?: number;
  ratingCount?: number;
  screenshots?: string[];
  [field: string]: unknown;
}

export interface AppsDocument {
  publishDate?: string;
  appStoreList?: AppStoreEntry[];
  [field: string]: unknown;
}

/** Ascending `order`, equal orders in the document's order, entries without one at the end. */
export function sortApps(list: AppStoreEntry[] | undefined): AppStoreEntry[] {
  const hasOrder = (entry: AppStoreEntry) => entry.order !== undefined && entry.order !== null;
  return (list ?? [])
    .map((entry, index) => ({ entry, index }))
    .sort((a, b) => {
      const aHas = hasOrder(a.entry);
      const bHas = hasOrder(b.entry);
      if (aHas !== bHas) return aHas ? -1 : 1;
      if (aHas && a.entry.order !== b.entry.order) return (a.entry.order as number) < (b.entry.order as number) ? -1 : 1;
      return a.index - b.index;
    })
    .map(({ entry }) => entry);
}

export type StarState = 'full' | 'half' | 'empty';

/** Five stars for a rating out of five: full ones up to the rating, one half star for a fraction of .5 or more. */
export function ratingStars(rating: number | undefined | null): StarState[] {
  const value = typeof rating === 'number' && !Number.isNaN(rating) ? rating : 0;
  let fraction = value % 1;
  const stars: StarState[] = [];
  for (let position = 1; position <= 5; position++) {
    if (position <= value) {
      stars.push('full');
    } else if (fraction >= 0.5) {
      stars.push('half');
      fraction = 0;
    } else {
      stars.push('empty');
    }
  }
  return stars;
}
