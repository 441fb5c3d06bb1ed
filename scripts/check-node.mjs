// Whether this Node is one that installs the app and the demo shop without engine warnings: the
// range of package.json's "engines" (React Native's own). It runs before `npm ci`, so it reads the
// range itself, in the two forms the range uses (^x.y.z and >=x.y.z joined by ||).
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

const versionOf = (text) => text.trim().replace(/^v/, '').split('.').map(Number);
const atLeast = (v, min) => v[0] !== min[0] ? v[0] > min[0] : v[1] !== min[1] ? v[1] > min[1] : v[2] >= min[2];

/** Whether `version` ("20.20.2") lies in `range` ("^20.19.4 || ^22.13.0 || >=24.3.0"). */
export function nodeFits(version, range) {
  const v = versionOf(version);
  return range.split('||').some((part) => {
    const m = /^\s*(\^|>=)\s*(\d+\.\d+\.\d+)\s*$/.exec(part);
    if (!m) throw new Error(`check-node reads ^x.y.z and >=x.y.z ranges only, not "${part.trim()}"`);
    const min = versionOf(m[2]);
    return atLeast(v, min) && (m[1] === '>=' || v[0] === min[0]);
  });
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const range = JSON.parse(readFileSync(new URL('../package.json', import.meta.url), 'utf8')).engines.node;
  if (!nodeFits(process.versions.node, range)) {
    console.error(`Node ${process.versions.node} is not one this project installs on without warnings: it needs Node ${range}.`);
    console.error('Install one of those (for example the current Node 22 or 24 release) and run again.');
    process.exit(1);
  }
}
