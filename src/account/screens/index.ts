import { placeholder } from '../../core/ui/Placeholder';

// The account scenes, by scene key.
export { LanguageScreen as language } from './LanguageScreen';
export { LunchScreen as lunch } from './LunchScreen';
export { LoginScreen as login } from './LoginScreen';
export const register = placeholder('register');
export const forgot = placeholder('forgot');
export const editProfile = placeholder('editProfile');
