import assert from 'node:assert/strict';
import { test } from 'node:test';
import { nodeFits } from './check-node.mjs';

const range = '^20.19.4 || ^22.13.0 || >=24.3.0';

for (const [version, fits] of [
  ['18.20.8', false],
  ['20.19.3', false],
  ['20.19.4', true],
  ['v20.20.2', true],
  ['21.7.3', false],
  ['22.12.0', false],
  ['22.13.0', true],
  ['23.11.0', false],
  ['24.2.0', false],
  ['24.3.0', true],
  ['26.0.0', true],
]) {
  test(`Node ${version} ${fits ? 'fits' : 'does not fit'} ${range}`, () => assert.equal(nodeFits(version, range), fits));
}

test('a range form it does not read is an error, not a pass', () => {
  assert.throws(() => nodeFits('22.0.0', '20.x || 22.x'), /reads \^x\.y\.z and >=x\.y\.z/);
});
