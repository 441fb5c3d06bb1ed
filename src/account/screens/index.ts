import { lazyScreen } from '../../core/navigation/lazyScreen';

// The account scenes, by scene key.
export const language = lazyScreen(() => import('./LanguageScreen'), (m) => m.LanguageScreen);
export { LunchScreen as lunch } from './LunchScreen';
export const login = lazyScreen(() => import('./LoginScreen'), (m) => m.LoginScreen);
export const register = lazyScreen(() => import('./RegisterScreen'), (m) => m.RegisterScreen);
export const forgot = lazyScreen(() => import('./ForgotScreen'), (m) => m.ForgotScreen);
export const editProfile = lazyScreen(() => import('./EditProfileScreen'), (m) => m.EditProfileScreen);
