import type { ComponentType, ReactElement } from 'react';
import { useWindowMeasure } from '../ui/hooks/useWindowMeasure';

/**
 * A scene that is drawn again when the web column has been measured anew, so that what it draws
 * reads the sheets rebuilt for the new width. Navigation keeps a scene from being drawn again with
 * the tree around it, so each scene follows the measure itself; nothing is mounted again, and what
 * the shopper typed, chose or scrolled stays. On phones the window is measured once.
 */
export function followsMeasure<P extends object>(Scene: ComponentType<P>): (props: P) => ReactElement {
  function Measured(props: P) {
    useWindowMeasure();
    return <Scene {...props} />;
  }
  return Measured;
}
