import { lazyScreen } from '../core/navigation/lazyScreen';
import type { Views } from '../core/ui/frame/views';

const ProductGrid = lazyScreen(
  () => import('../catalogue/views'),
  (m) => m.ProductGrid,
);

/**
 * The views subsystems lend each other, in one set; Root hands it down through ViewsContext.
 * Only lazily loaded scenes draw them, so their code loads with the first that does, or ahead
 * with `preloadViews`.
 */
export const views: Views = { ProductGrid };

/** Fetches the lent views' code ahead, so that the first search draws its grid with its reply. */
export function preloadViews() {
  ProductGrid.preload();
}
