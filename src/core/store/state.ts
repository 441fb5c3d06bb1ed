import type { ThunkAction, ThunkDispatch } from 'redux-thunk';
import type { Action } from './action';

/**
 * The Store's state, slice by slice. It starts empty here so that core depends on no subsystem:
 * each slice file adds its own member (`declare module '../core/store/state'`), and the
 * composition root (src/root/store.ts) combines the reducers to exactly this shape.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface StoreState {}

export type AppDispatch = ThunkDispatch<StoreState, unknown, Action>;
export type Operation<R = void> = ThunkAction<R, StoreState, unknown, Action>;
