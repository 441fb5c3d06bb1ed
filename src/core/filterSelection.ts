import type { Id } from './values';

/** What the filter screen has ticked, and the price range; the search results page sends it. */
export interface FilterSelection {
  trademarks: Id[];
  perfume_types: Id[];
  perfume_lines: Id[];
  gender: Id[];
  perfume_elegance: Id[];
  sizes: Id[];
  minval: number;
  maxval: number;
}

/** Nothing ticked and the full price range. */
export const emptyFilterSelection = (): FilterSelection => ({
  trademarks: [],
  perfume_types: [],
  perfume_lines: [],
  gender: [],
  perfume_elegance: [],
  sizes: [],
  minval: 0,
  maxval: 3500,
});
