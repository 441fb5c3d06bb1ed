import { messageTransition, type AnyAction } from '../core/store/action';

export interface OthersState {
  loading: boolean;
  message: string;
}

export const initialOthers: OthersState = { loading: false, message: '' };

export function others(state: OthersState = initialOthers, action: AnyAction): OthersState {
  return messageTransition(state, action) ?? state;
}
