import { createContext, useContext } from 'react';
import { clearMessage, showMessageChanged } from './action';

/**
 * Every operation the views dispatch, by name. Core knows only its own two; each subsystem's
 * `operations.ts` adds its module (`declare module '../core/store/operations'`), and the
 * composition root (src/app/operations.ts) hands the whole set down through `OperationsContext`.
 * A view thus dispatches another subsystem's operation without importing that subsystem.
 */
export interface Operations {
  showMessageChanged: typeof showMessageChanged;
  clearMessage: typeof clearMessage;
}

export const coreOperations = { showMessageChanged, clearMessage };

export const OperationsContext = createContext<Operations | null>(null);

/** The app's operations, for a view to dispatch. */
export function useOperations(): Operations {
  const operations = useContext(OperationsContext);
  if (!operations) throw new Error('useOperations needs the OperationsContext of the app root');
  return operations;
}
