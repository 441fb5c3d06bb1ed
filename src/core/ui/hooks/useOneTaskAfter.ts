import { useEffect, useState } from 'react';

/**
 * False until one task after `ready` first holds, then true for good: a screen draws its top on
 * the render that brings its data and the rest on the next task, so the top is shown sooner.
 */
export function useOneTaskAfter(ready: boolean): boolean {
  const [after, setAfter] = useState(false);
  useEffect(() => {
    if (!ready || after) return;
    const timer = setTimeout(() => setAfter(true), 0);
    return () => clearTimeout(timer);
  }, [ready, after]);
  return after;
}
