import { lazyScreen } from '../../core/navigation/lazyScreen';
import { placeholder } from '../../core/ui/Placeholder';

// The content and customer-service scenes, by scene key.
export const profile = placeholder('profile');
export const about = placeholder('about');
export const notifications = placeholder('notifications');
export const address = placeholder('address');
export const searchResults = lazyScreen(() => import('./SearchResultsScreen'), (m) => m.SearchResultsScreen);
export const filter = lazyScreen(() => import('./FilterScreen'), (m) => m.FilterScreen);
export const ratePage = lazyScreen(() => import('./RatePageScreen'), (m) => m.RatePageScreen);
