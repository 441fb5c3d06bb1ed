import { lazyScreen } from '../core/navigation/lazyScreen';
import type { Views } from '../core/ui/views';

/**
 * The views subsystems lend each other, in one set; Root hands it down through ViewsContext.
 * Only lazily loaded scenes draw them, so their code loads with the first that does.
 */
export const views: Views = {
  ProductGrid: lazyScreen(
    () => import('../catalogue/views'),
    (m) => m.ProductGrid,
  ),
};
