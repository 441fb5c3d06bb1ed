import { placeholder } from '../../core/ui/Placeholder';

// The catalogue scenes, by scene key.
export { HomeScreen as home } from './HomeScreen';
export const wishlist = placeholder('wishlist');
export const catsPage = placeholder('catsPage');
export const productsPage = placeholder('productsPage');
export { ProductScreen as product } from './ProductScreen';
