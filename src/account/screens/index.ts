import { followsMeasure } from '../../core/navigation/followsMeasure';
import { lazyScreen } from '../../core/navigation/lazyScreen';
import { LanguageScreen } from './LanguageScreen';
import { LunchScreen } from './LunchScreen';

// The account scenes, by scene key.
// The two scenes a start can open on load with the app; the others when first opened.
export const language = followsMeasure(LanguageScreen);
export const lunch = followsMeasure(LunchScreen);
export const login = lazyScreen(() => import('./LoginScreen'), (m) => m.LoginScreen);
export const register = lazyScreen(() => import('./RegisterScreen'), (m) => m.RegisterScreen);
export const forgot = lazyScreen(() => import('./ForgotScreen'), (m) => m.ForgotScreen);
export const editProfile = lazyScreen(() => import('./EditProfileScreen'), (m) => m.EditProfileScreen);
