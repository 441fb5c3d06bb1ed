/*
 * Drives Chromium through the web app on a local port and saves pictures of it. The arguments are
 * a language, a user, the width and height of the window, then steps carried out in the order
 * given. The language and, for the demo user, a login record are put in local storage, and the
 * page is reloaded so that the app starts with them.
 */
import { chromium } from '@playwright/test';
const [lang, user, w, h, ...steps] = process.argv.slice(2);
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium', args: ['--disable-background-networking','--disable-component-update','--disable-sync','--no-first-run','--disable-quic'] });
const page = await browser.newPage({ viewport: { width: Number(w), height: Number(h) } });
const base = 'http://127.0.0.1:8111/';
/**
 * Stays undefined for any user but `demo`, and the app then opens with no stored user.
 */
let record;
if (user === 'demo') {
  const r = await fetch(base + lang + '/mobile/login', { method: 'POST', headers: { Accept: 'application/json', 'Content-Type': 'application/json', client: '3f9a0c5e71d28b46a0e3c9f5172d4b8e06a1c7f3', secret: 'b07e4d19a6c35f82e1d0a947c6b3f25d8e19a0c4' }, body: JSON.stringify({ email: 'demo@scentora.shop', password: 'scentora123', token: null }) });
  record = (await r.json()).data;
}
await page.goto(base);
// Local storage belongs to an origin, so the page must be open before this runs. The function runs
// inside the browser and sees only the values passed to it.
await page.evaluate(({ lang, record }) => { localStorage.clear(); localStorage.setItem('language', lang); if (record) localStorage.setItem('user', JSON.stringify(record)); }, { lang, record });
await page.reload();
await page.waitForTimeout(2500);
let n = 0;
// A step is a prefix and its value: `shot:cart` writes /tmp/shots/cart.png, and `wait:500` pauses
// for half a second. The pauses after clicks let the page settle before the next step.
for (const step of steps) {
  if (step.startsWith('click:')) { await page.getByText(step.slice(6), { exact: true }).filter({ visible: true }).first().click(); await page.waitForTimeout(1500); }
  else if (step.startsWith('role:')) { await page.getByRole('button', { name: step.slice(5), exact: true }).filter({ visible: true }).first().click(); await page.waitForTimeout(1500); }
  else if (step.startsWith('tab:')) { await page.getByRole('tab', { name: step.slice(4) }).click(); await page.waitForTimeout(1500); }
  else if (step === 'scroll') { await page.mouse.move(200, 500); await page.mouse.wheel(0, 2000); await page.waitForTimeout(800); }
  else if (step.startsWith('tid:')) { await page.getByTestId(step.slice(4)).filter({ visible: true }).first().click(); await page.waitForTimeout(1500); }
  else if (step.startsWith('shot:')) { await page.screenshot({ path: `/tmp/shots/${step.slice(5)}.png` }); }
  else if (step.startsWith('wait:')) { await page.waitForTimeout(Number(step.slice(5))); }
}
await browser.close();
