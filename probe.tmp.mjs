/*
 * Opens the locally served home page in a phone-sized touch browser and prints one JSON line about
 * its layout: page height, section positions, card counts and whether the mobile footer is
 * present.
 */
import { chromium } from 'playwright-core';
const b = await chromium.launch({ executablePath: '/usr/bin/chromium' });
const ctx = await b.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });
const page = await ctx.newPage();
await page.goto('http://127.0.0.1:4490/');
await page.waitForTimeout(6000);
console.log(await page.evaluate(() => {
  // Each entry reads section@top:cards, so `slots@850:12` would mean twelve cards in a block
  // starting 850 px below the viewport's top.
  const rows = [...document.querySelectorAll('app-home-casino-block')].map((e) => `${e.querySelector('[data-section]')?.getAttribute('data-section')}@${Math.round(e.getBoundingClientRect().top)}:${e.querySelectorAll('app-home-game-card,app-home-staggered-card').length}`);
  const secs = [...document.querySelectorAll('app-home [data-section]')].slice(0, 40).map((e) => `${e.getAttribute('data-section')}@${Math.round(e.getBoundingClientRect().top)}`);
  return JSON.stringify({ h: document.documentElement.scrollHeight, rows, cards: document.querySelectorAll('app-home-game-card').length, stag: document.querySelectorAll('app-home-staggered-card').length, secs, footer: !!document.querySelector('app-footer-mobile-sections') });
}));
await b.close();
