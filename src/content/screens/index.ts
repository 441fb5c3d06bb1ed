import { lazyScreen } from '../../core/navigation/lazyScreen';
import { placeholder } from '../../core/ui/Placeholder';

// The content and customer-service scenes, by scene key.
export const profile = lazyScreen(() => import('./ProfileScreen'), (m) => m.ProfileScreen);
export const about = lazyScreen(() => import('./AboutScreen'), (m) => m.AboutScreen);
export const notifications = lazyScreen(() => import('./NotificationsScreen'), (m) => m.NotificationsScreen);
export const address = lazyScreen(() => import('./AddressScreen'), (m) => m.AddressScreen);
export const searchResults = placeholder('searchResults');
export const filter = placeholder('filter');
export const ratePage = placeholder('ratePage');
