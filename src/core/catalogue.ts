// The one catalogue of what screens dispatch: every request operation, the cart and form
// operations, and the two message operations.
export * from '../account/operations';
export * from '../catalogue/operations';
export * from '../orders/operations';
export * from '../content/operations';
export { showMessageChanged, clearMessage } from './store/action';
