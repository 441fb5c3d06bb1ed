import { createContext, useContext } from 'react';

/**
 * Views that one subsystem draws for another, by name (the catalogue's product grid on the search
 * results). Like `Operations`, core knows none of them: each subsystem's `views.ts` adds its own
 * (`declare module '../../core/ui/frame/views'`) and the composition root hands the set down through
 * `ViewsContext`, so a screen draws another subsystem's view without importing that subsystem.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface Views {}

export const ViewsContext = createContext<Views | null>(null);

/** The views other subsystems lend, for a screen to draw. */
export function useViews(): Views {
  const views = useContext(ViewsContext);
  if (!views) throw new Error('useViews needs the ViewsContext of the app root');
  return views;
}
