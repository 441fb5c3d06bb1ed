import { placeholder } from '../../core/ui/Placeholder';

// The catalogue scenes, by scene key.
export const home = placeholder('home');
export const wishlist = placeholder('wishlist');
export const catsPage = placeholder('catsPage');
export const productsPage = placeholder('productsPage');
export const product = placeholder('product');
