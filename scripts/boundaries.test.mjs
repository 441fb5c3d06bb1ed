// The import boundaries of eslint.config.mjs bite: small probe sources at made-up paths, each
// linted as if it were there, with the boundary errors expected (none for the allowed cases).
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { ESLint } from 'eslint';

const boundaryRules = ['no-restricted-imports', '@typescript-eslint/no-restricted-imports'];
const eslint = new ESLint();

const value = (from) => `import { x } from '${from}';\nexport const y = x;\n`;
const typeOnly = (from) => `import type { X } from '${from}';\nexport type Y = X;\n`;

// Core uses ESLint's own rule; the layers of subsystems and the views typescript-eslint's, which can
// let type imports through.
const [core, layers, views] = ['no-restricted-imports', '@typescript-eslint/no-restricted-imports', '@typescript-eslint/no-restricted-imports'];
const cases = [
  // Core lies below everything.
  ['core imports a subsystem', 'src/core/probe.ts', value('../catalogue/records'), [core]],
  ['core imports a subsystem, even for types', 'src/core/ui/Probe.tsx', typeOnly('../../orders/records'), [core]],
  ['core imports the composition root', 'src/core/store/probe.ts', value('../../root/store'), [core]],
  ['core imports core', 'src/core/probe.ts', value('./values'), []],
  // A subsystem imports core and another subsystem's records.
  ["a subsystem imports another's operations", 'src/orders/probe.ts', value('../content/operations'), [layers]],
  ["a subsystem imports another's records (schemas and types)", 'src/orders/probe.ts', value('../catalogue/records'), []],
  ["a subsystem imports another's slice", 'src/orders/probe.ts', value('../catalogue/productsSlice'), [layers]],
  ['a subsystem imports the composition root', 'src/account/probe.ts', value('../root/operations'), [layers]],
  ["a screen imports another subsystem's screen", 'src/orders/screens/Probe.tsx', value('../../catalogue/screens/HomeScreen'), [layers]],
  ['a subsystem imports its own operations', 'src/catalogue/probe.ts', value('./operations'), []],
  ['a test composes what it needs', 'src/orders/probe.test.ts', value('../catalogue/operations'), []],
  // Views, .ts hooks as well as .tsx, reach requests, storage and navigation only through core.
  ['a screen hook reads storage', 'src/catalogue/screens/useProbe.ts', value('../../core/platform/storage'), [views]],
  ['a component hook sends a request', 'src/orders/components/useProbe.ts', value('../../core/request'), [views]],
  ['a component uses the navigation library', 'src/content/components/Probe.tsx', value('@react-navigation/native'), [views]],
  ["a screen hook imports its subsystem's operations", 'src/catalogue/screens/useProbe.ts', value('../operations'), [views]],
  ['a screen hook takes operations from useOperations', 'src/catalogue/screens/useProbe.ts', value('../../core/store/operations'), []],
  ['an operation writes storage', 'src/account/probe.ts', value('../core/platform/storage'), []],
  // Nor any other effect: dialogs, sharing, push, the back button and the stored user come through
  // operations and the account slice; their types may be named.
  ['a screen hook shows a dialog', 'src/orders/screens/useProbe.ts', value('../../core/platform/dialogs'), [views]],
  ['a component shares', 'src/catalogue/components/Probe.tsx', value('../../core/platform/share'), [views]],
  ['a screen hook asks for the push token', 'src/account/screens/useProbe.ts', value('../../core/platform/push'), [views]],
  ['a screen hook listens to the back button', 'src/catalogue/screens/useProbe.ts', value('../../core/platform/backButton'), [views]],
  ['a screen reads the stored user', 'src/account/screens/Probe.tsx', value('../../core/storedUser'), [views]],
  ["a screen hook imports its subsystem's other operations", 'src/account/screens/useProbe.ts', value('../sessionOperations'), [views]],
  ['a component names the stored user type', 'src/catalogue/components/Probe.tsx', typeOnly('../../core/storedUser'), []],
  ['a screen hook names a dialog type', 'src/orders/screens/useProbe.ts', typeOnly('../../core/platform/dialogs'), []],
  ['an operation shows a dialog', 'src/orders/probe.ts', value('../core/platform/dialogs'), []],
];

for (const [name, filePath, code, expected] of cases) {
  test(name, async () => {
    const [result] = await eslint.lintText(code, { filePath });
    const found = result.messages.filter((m) => boundaryRules.includes(m.ruleId)).map((m) => m.ruleId);
    assert.deepEqual(found, expected, JSON.stringify(result.messages));
  });
}
