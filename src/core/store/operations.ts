import { createContext, useContext } from 'react';
import { dialogs } from '../platform/dialogs';
import type { DialogRequest } from '../platform/types';
import { clearMessage, showMessageChanged } from './action';
import type { Operation } from './state';

/** Shows an alert dialog; its buttons' presses are the view's to dispatch from. */
export const showDialog =
  (request: DialogRequest): Operation =>
  () =>
    dialogs.showDialog(request);

/**
 * Every operation the views dispatch, by name. Core knows only its own two; each subsystem's
 * `operations.ts` adds its module (`declare module '../core/store/operations'`), and the
 * composition root (src/root/operations.ts) hands the whole set down through `OperationsContext`.
 * A view thus dispatches another subsystem's operation without importing that subsystem.
 */
export interface Operations {
  showMessageChanged: typeof showMessageChanged;
  clearMessage: typeof clearMessage;
  showDialog: typeof showDialog;
}

export const coreOperations = { showMessageChanged, clearMessage, showDialog };

export const OperationsContext = createContext<Operations | null>(null);

/** The app's operations, for a view to dispatch. */
export function useOperations(): Operations {
  const operations = useContext(OperationsContext);
  if (!operations) throw new Error('useOperations needs the OperationsContext of the app root');
  return operations;
}
