// V8 compiles a function when it is first called, on the main thread, unless the script asks for
// all of its functions up front: then it compiles them while the script streams in, on a
// background thread. Nearly every function of the start's script runs on load, so the build
// writes that request as the first line of the page's own bundle (not of the lazily loaded
// chunks, most of whose functions wait for a scene).
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

const HINT = '//# allFunctionsCalledOnLoad\n';
const BUNDLE = /<script src="(\/_expo\/static\/js\/web\/index-[0-9a-f]+\.js)" defer><\/script>/;

/** Returns the address of the bundle given the hint, or null when the page names none. */
export function hintMainBundle(dir) {
  const found = BUNDLE.exec(readFileSync(path.join(dir, 'index.html'), 'utf8'));
  if (!found) return null;
  const file = path.join(dir, found[1]);
  const code = readFileSync(file, 'utf8');
  if (!code.startsWith(HINT)) writeFileSync(file, HINT + code);
  return found[1];
}
