import { useEffect, useState } from 'react';

/**
 * How many of `total` items to draw: `first` at once, then `step` more on each following task
 * until all are drawn, so a long row costs its first cards' time before it is shown.
 */
export function useGrowingCount(total: number, first: number, step: number): number {
  const [count, setCount] = useState(first);
  useEffect(() => {
    if (count >= total) return;
    const timer = setTimeout(() => setCount((c) => c + step), 0);
    return () => clearTimeout(timer);
  }, [count, total, step]);
  return Math.min(count, total);
}
