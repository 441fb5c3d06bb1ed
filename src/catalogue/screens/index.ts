import { followsMeasure } from '../../core/navigation/followsMeasure';
import { lazyScreen } from '../../core/navigation/lazyScreen';
import { HomeScreen } from './HomeScreen';

// The catalogue scenes, by scene key. The home tab is what a start shows, so it loads with the app.
export const home = followsMeasure(HomeScreen);
export const wishlist = lazyScreen(() => import('./WishlistScreen'), (m) => m.WishlistScreen);
export const catsPage = lazyScreen(() => import('./CatsScreen'), (m) => m.CatsScreen);
export const productsPage = lazyScreen(() => import('./ProductsScreen'), (m) => m.ProductsScreen);
export const product = lazyScreen(() => import('./ProductScreen'), (m) => m.ProductScreen);
