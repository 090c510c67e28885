/*
 * Opens the app at phone size with one role's session already in localStorage, pushes two
 * messages, opens the menu and saves a screenshot; it starts no server itself, so one must already
 * listen on port 4391.
 */
import { chromium } from '@playwright/test';
const [role = 'admin', out = '/tmp/menu.png'] = process.argv.slice(2);
const sessions = {
  admin: { role_id: '2', role: 'admin', color: '#1f6f8b', rolecount: '2', orgname: 'North Valley Health', orgid: 'org-nv' },
  pro: { role_id: '3', role: 'Professional', color: '#b23a48', rolecount: '2', isProfileUpdated: 'true', name: 'Pat Pro', proReferral: 'PATPRO1' },
  client: { role_id: '1', role: 'consumer', color: '#2e7d32', rolecount: '1', isProfileUpdated: 'true' },
};
const b = await chromium.launch({ executablePath: '/usr/bin/chromium' });
const p = await b.newPage({ viewport: { width: 390, height: 844 } });
p.on('pageerror', e => console.log('pageerror:', e.message));
// Runs before the page's own scripts, so the app finds the session at start-up. A role without an
// entry in sessions arrives as undefined, and Object.entries throws before the token is set.
await p.addInitScript((s) => { for (const [k,v] of Object.entries(s)) localStorage.setItem('CapacitorStorage.'+k, v); localStorage.setItem('kavrel.secure.token','t'); window.kavrelTestConfig={platform:'android'}; }, sessions[role]);
await p.goto('http://127.0.0.1:4391/');
await p.waitForTimeout(1200);
await p.evaluate(() => { window.kavrelTest.push({title:'x', body:'y'}); window.kavrelTest.push({title:'x', body:'y'}); document.querySelector('ion-menu').open(false); });
await p.waitForTimeout(800);
await p.screenshot({ path: out });
await b.close();
