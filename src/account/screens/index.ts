import { lazyScreen } from '../../core/navigation/lazyScreen';
import { placeholder } from '../../core/ui/Placeholder';

// The account scenes, by scene key.
export const language = lazyScreen(() => import('./LanguageScreen'), (m) => m.LanguageScreen);
export { LunchScreen as lunch } from './LunchScreen';
export const login = lazyScreen(() => import('./LoginScreen'), (m) => m.LoginScreen);
export const register = placeholder('register');
export const forgot = placeholder('forgot');
export const editProfile = placeholder('editProfile');
