// `npm run dev`: the demo shop on PORT (8080) beside Expo's dev server (phones, hot reload).
// Phones reach the shop through EXPO_PUBLIC_SERVER_ROOT (your machine's LAN address); the
// browser build on Expo's port reaches it on localhost.
import { ensureShopDependencies } from './shop-deps.mjs';
import { spawn } from 'node:child_process';

ensureShopDependencies();
const bin = (name) => new URL(`../node_modules/.bin/${name}`, import.meta.url).pathname;
const port = process.env.PORT ?? '8080';
const serverRoot = process.env.EXPO_PUBLIC_SERVER_ROOT ?? `http://localhost:${port}/`;

const children = [
  spawn(bin('tsx'), ['demo-shop/src/main.ts'], { stdio: 'inherit', env: { ...process.env, PORT: port } }),
  // Phones run it in a development build, which may reach the shop over plain http.
  spawn(bin('expo'), ['start'], { stdio: 'inherit', env: { ...process.env, APP_VARIANT: 'development', EXPO_PUBLIC_SERVER_ROOT: serverRoot } }),
];
const stop = () => children.forEach((c) => c.kill('SIGTERM'));
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, stop);
children.forEach((c) => c.on('exit', (code) => { stop(); process.exit(code ?? 0); }));
