import { useEffect, useState } from 'react';
import { onWindowMeasured, windowSize } from '../../platform/windowSize';

/** The column's width, re-rendering the caller when the window has been measured anew. */
export function useWindowMeasure(): number {
  const [width, setWidth] = useState(windowSize.width);
  useEffect(() => onWindowMeasured(() => setWidth(windowSize.width)), []);
  return width;
}
