import { applyMiddleware, combineReducers, legacy_createStore, type Reducer } from 'redux';
import { thunk, type ThunkDispatch } from 'redux-thunk';
import { auth } from '../account/authSlice';
import { productsR } from '../catalogue/productsSlice';
import { others } from '../content/othersSlice';
import type { AnyAction } from '../core/store/action';
import type { StoreState } from '../core/store/state';
import { ordersR } from '../orders/ordersSlice';

// One reducer per member of StoreState, and no other: a slice added to the state but not here
// (or the reverse) fails the compile.
const slices: { [Key in keyof StoreState]: Reducer<StoreState[Key], AnyAction> } = { auth, others, productsR, ordersR };

// Slices in this order: every action passes through auth, others, productsR, ordersR.
export const rootReducer = combineReducers(slices);

/**
 * The one Store: plain Redux with thunks. Transitions are pure and copy what they change, so the
 * toolkit's draft-based helpers and checks would only add to the start's script.
 */
export function createStore(preloaded?: Partial<StoreState>) {
  return legacy_createStore(
    rootReducer,
    preloaded as StoreState | undefined,
    applyMiddleware<ThunkDispatch<StoreState, unknown, AnyAction>, StoreState>(thunk),
  );
}
