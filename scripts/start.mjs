// `npm start`: build the web app, then serve it with the demo shop on one port (PORT, 8080).
import { ensureShopDependencies } from './shop-deps.mjs';
import { spawn, spawnSync } from 'node:child_process';

ensureShopDependencies();
const bin = (name) => new URL(`../node_modules/.bin/${name}`, import.meta.url).pathname;

const build = spawnSync(process.execPath, [new URL('build-web.mjs', import.meta.url).pathname], { stdio: 'inherit' });
if (build.status !== 0) process.exit(build.status ?? 1);

const shop = spawn(bin('tsx'), ['demo-shop/src/main.ts'], {
  stdio: 'inherit',
  env: { ...process.env, WEB_DIST: process.env.WEB_DIST ?? 'dist' },
});
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => shop.kill(signal));
shop.on('exit', (code) => process.exit(code ?? 0));
