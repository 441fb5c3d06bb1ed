import { lazyScreen } from '../../core/navigation/lazyScreen';
import { placeholder } from '../../core/ui/Placeholder';

// The account scenes, by scene key.
// The two scenes a start can open on load with the app; the others when first opened.
export { LanguageScreen as language } from './LanguageScreen';
export { LunchScreen as lunch } from './LunchScreen';
export const login = lazyScreen(() => import('./LoginScreen'), (m) => m.LoginScreen);
export const register = placeholder('register');
export const forgot = placeholder('forgot');
export const editProfile = placeholder('editProfile');
