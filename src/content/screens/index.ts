import { placeholder } from '../../core/ui/Placeholder';

// The content and customer-service scenes, by scene key.
export const profile = placeholder('profile');
export const about = placeholder('about');
export const notifications = placeholder('notifications');
export const address = placeholder('address');
export const searchResults = placeholder('searchResults');
export const filter = placeholder('filter');
export const ratePage = placeholder('ratePage');
