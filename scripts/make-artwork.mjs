// Renders the app's bitmap artwork (slide backgrounds, round logo, icon) with Chromium, so the
// pictures are the project's own and can be made again: node scripts/make-artwork.mjs
import { readFileSync } from 'node:fs';
import { chromium } from '@playwright/test';
import { findChromium } from './chromium.mjs';

/**
 * Relative to the working folder, so the script has to be started from the repository root.
 */
const OUT = 'public/assets';
/**
 * Kept as SVG text because the logo pages below carry it inline and so have no file to load.
 */
const mark = readFileSync(`${OUT}/images/logo-mark.svg`, 'utf8');
/**
 * File name, the gradient's first and last colour, and its angle in degrees.
 */
const slides = [
  ['KV_Homescreen.jpg', '#2a0f3d', '#7b2e8e', 25],
  ['KV_Screen1.jpg', '#10394a', '#4a1d63', 160],
  ['KV_Screen2.jpg', '#1b1f5e', '#5a2175', 300],
  ['KV_Screen3.jpg', '#3d1240', '#a34a3c', 210],
];

const browser = await chromium.launch({ executablePath: findChromium() });
/**
 * A screenshot takes the viewport, so its size has to match the 720 by 1280 box drawn below.
 */
const page = await browser.newPage({ viewport: { width: 720, height: 1280 } });
for (const [file, from, to, angle] of slides) {
  await page.setContent(`<body style="margin:0">
    <div style="width:720px;height:1280px;position:relative;overflow:hidden;background:linear-gradient(${angle}deg, ${from}, ${to})">
      <div style="position:absolute;left:-160px;top:720px;width:620px;height:620px;border-radius:50%;background:radial-gradient(rgba(255,255,255,.16), rgba(255,255,255,0) 70%)"></div>
      <div style="position:absolute;left:380px;top:120px;width:520px;height:520px;border-radius:50%;background:radial-gradient(rgba(255,255,255,.12), rgba(255,255,255,0) 70%)"></div>
      <div style="position:absolute;left:0;right:0;bottom:0;height:520px;background:linear-gradient(rgba(0,0,0,0), rgba(0,0,0,.45))"></div>
    </div></body>`);
  await page.screenshot({ path: `${OUT}/images/${file}`, type: 'jpeg', quality: 70 });
}
await page.setViewportSize({ width: 256, height: 256 });
for (const [file, size] of [
  ['images/KV_logo.png', 256],
  ['icon/favicon.png', 64],
]) {
  // Makes the picture exactly as large as the circle: 256 pixels square for the logo, 64 for the
  // icon.
  await page.setViewportSize({ width: size, height: size });
  // The mark takes 78% of the circle, about 200 pixels of 256 and 50 of 64. The size put into its
  // `<svg ` tag makes it fill that box.
  await page.setContent(`<body style="margin:0;background:transparent">
    <div style="width:${size}px;height:${size}px;border-radius:50%;background:#471f5e;display:flex;align-items:center;justify-content:center">
      <div style="width:${size * 0.78}px;height:${size * 0.78}px">${mark.replace('<svg ', '<svg width="100%" height="100%" ')}</div>
    </div></body>`);
  // Leaves the corners outside the circle transparent, which works because the files are PNG.
  await page.screenshot({ path: `${OUT}/${file}`, omitBackground: true });
}
await browser.close();
