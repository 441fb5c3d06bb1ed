import type { ActionKind } from './kinds';
import { K } from './kinds';

export interface Action<P = unknown> {
  type: ActionKind;
  payload?: P;
}

/** What a slice transition receives: any dispatched action, most of which it leaves alone. */
export interface AnyAction {
  type: string;
  payload?: unknown;
}

export const showMessageChanged = (text: string): Action<string> => ({ type: K.CHANGE_MESSAGE, payload: text });
export const clearMessage = (): Action => ({ type: K.CLEAR_MESSAGE });

/** The two message kinds every slice answers. Returns undefined for any other kind. */
export function messageTransition<S extends { message: string }>(state: S, action: AnyAction): S | undefined {
  if (action.type === K.CHANGE_MESSAGE) return { ...state, message: textOf(action.payload) };
  if (action.type === K.CLEAR_MESSAGE) return { ...state, message: '' };
  return undefined;
}

/** Server texts travel as payloads; anything that is not a text shows as no text. */
export const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');
