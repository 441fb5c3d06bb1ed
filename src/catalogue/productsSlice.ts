import { messageTransition, type AnyAction } from '../core/store/action';

export interface ProductsRState {
  loading: boolean;
  message: string;
}

export const initialProductsR: ProductsRState = { loading: false, message: '' };

export function productsR(state: ProductsRState = initialProductsR, action: AnyAction): ProductsRState {
  return messageTransition(state, action) ?? state;
}
