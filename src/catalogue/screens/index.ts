import { lazyScreen } from '../../core/navigation/lazyScreen';

// The catalogue scenes, by scene key. The home tab is what a start shows, so it loads with the app.
export { HomeScreen as home } from './HomeScreen';
export const wishlist = lazyScreen(() => import('./WishlistScreen'), (m) => m.WishlistScreen);
export const catsPage = lazyScreen(() => import('./CatsScreen'), (m) => m.CatsScreen);
export const productsPage = lazyScreen(() => import('./ProductsScreen'), (m) => m.ProductsScreen);
export const product = lazyScreen(() => import('./ProductScreen'), (m) => m.ProductScreen);
