import type { StoreState } from '../../core/store/state';
import { sameValue, type Id } from '../../core/values';

/**
 * The shop's own name for the category or brand of a list, from what the Store holds: for a list
 * opened by its address, which carries ids only. "" while the Store does not hold it.
 */
export function storedListTitle(state: StoreState, { catId, brandId }: { catId?: Id; brandId?: Id }): string {
  if (catId !== undefined) {
    const categories = [...state.others.categories, ...state.productsR.catsByParent];
    return categories.find((c) => sameValue(c.id, catId))?.title ?? '';
  }
  if (brandId !== undefined) return state.others.brands.find((b) => sameValue(b.id, brandId))?.name ?? '';
  return '';
}
