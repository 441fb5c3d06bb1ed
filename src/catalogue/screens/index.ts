import { lazyScreen } from '../../core/navigation/lazyScreen';
import { placeholder } from '../../core/ui/Placeholder';

// The catalogue scenes, by scene key. The home tab is what a start shows, so it loads with the app.
export { HomeScreen as home } from './HomeScreen';
export const wishlist = placeholder('wishlist');
export const catsPage = placeholder('catsPage');
export const productsPage = placeholder('productsPage');
export const product = lazyScreen(() => import('./ProductScreen'), (m) => m.ProductScreen);
