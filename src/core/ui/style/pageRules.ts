import { colors } from './theme';

const MIN_TARGET = 44;
const reach = `min(0px, calc((100% - ${MIN_TARGET}px) / 2))`;

// What a browser page needs that component styles cannot say: a focus ring in the theme's colour
// for keyboard users (with a white edge, so that it shows on the coloured header too), and controls drawn smaller than a fingertip reached over 44 x 44 px (an
// invisible extension of the control itself, so the drawing keeps its size). The extension lies
// below the control's own content, so a control drawn inside a larger one stays tappable.
const rules = `
:focus-visible { outline: 2px solid ${colors.focusRing}; outline-offset: 2px; box-shadow: 0 0 0 2px ${colors.white}; }
:is([role="button"], [role="link"], [role="tab"], [role="radio"], [role="checkbox"], [role="switch"])::after {
  content: ""; position: absolute; z-index: -1; top: ${reach}; bottom: ${reach}; left: ${reach}; right: ${reach};
}
`;

/** Adds the page's own rules once. */
export function installPageRules() {
  const id = 'scentora-page-rules';
  if (document.getElementById(id)) return;
  const style = document.createElement('style');
  style.id = id;
  style.textContent = rules;
  document.head.appendChild(style);
}
