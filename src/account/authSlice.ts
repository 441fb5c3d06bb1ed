import { messageTransition, type AnyAction } from '../core/store/action';

export interface AuthState {
  loading: boolean;
  message: string;
}

export const initialAuth: AuthState = { loading: false, message: '' };

export function auth(state: AuthState = initialAuth, action: AnyAction): AuthState {
  return messageTransition(state, action) ?? state;
}
