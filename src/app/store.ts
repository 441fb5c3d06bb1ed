import { combineReducers, configureStore, type Reducer } from '@reduxjs/toolkit';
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

export function createStore(preloaded?: Partial<StoreState>) {
  return configureStore({
    reducer: rootReducer,
    preloadedState: preloaded as StoreState | undefined,
    // Transitions are pure and copy what they change; server records are plain JSON.
    middleware: (getDefault) => getDefault({ serializableCheck: false, immutableCheck: false }),
  });
}
