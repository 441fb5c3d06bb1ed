import { combineReducers, configureStore, type ThunkAction, type ThunkDispatch } from '@reduxjs/toolkit';
import { auth } from '../../account/authSlice';
import { others } from '../../content/othersSlice';
import { productsR } from '../../catalogue/productsSlice';
import { ordersR } from '../../orders/ordersSlice';
import type { Action } from './action';

// Slices in this order: every action passes through auth, others, productsR, ordersR.
export const rootReducer = combineReducers({ auth, others, productsR, ordersR });

export type RootState = ReturnType<typeof rootReducer>;
export type AppDispatch = ThunkDispatch<RootState, unknown, Action>;
export type Operation<R = void> = ThunkAction<R, RootState, unknown, Action>;

export function createStore(preloaded?: Partial<RootState>) {
  return configureStore({
    reducer: rootReducer,
    preloadedState: preloaded as RootState | undefined,
    // Transitions are pure and copy what they change; server records are plain JSON.
    middleware: (getDefault) => getDefault({ serializableCheck: false, immutableCheck: false }),
  });
}

export type AppStore = ReturnType<typeof createStore>;
