/*
 * Pairs each scene key with a function that imports its screen module and one that picks the
 * component out of it. As the imports sit inside functions, loading this index does not by itself
 * load the screens.
 */
import { lazyScreen } from '../../core/navigation/lazyScreen';

// The content and customer-service scenes, by scene key.
export const profile = lazyScreen(() => import('./ProfileScreen'), (m) => m.ProfileScreen);
export const about = lazyScreen(() => import('./AboutScreen'), (m) => m.AboutScreen);
export const notifications = lazyScreen(() => import('./NotificationsScreen'), (m) => m.NotificationsScreen);
export const address = lazyScreen(() => import('./AddressScreen'), (m) => m.AddressScreen);
export const searchResults = lazyScreen(() => import('./SearchResultsScreen'), (m) => m.SearchResultsScreen);
export const filter = lazyScreen(() => import('./FilterScreen'), (m) => m.FilterScreen);
export const ratePage = lazyScreen(() => import('./RatePageScreen'), (m) => m.RatePageScreen);
