/**
 * Draws the app's bundled pictures from their SVG sources (catalogue.ts) in Chromium:
 * `npx tsx scripts/icons/render.ts [part of a path …]`. PNG files are screenshots of the SVG at
 * the file's size with a transparent ground, marked with the hash of their source; SVG files
 * (the stand-in's demo icons) are written as they are.
 */
import { mkdir, writeFile } from 'node:fs/promises';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';
import { catalogue } from './catalogue.ts';
import { withSourceMark } from './sourceMark.ts';

const repo = resolve(dirname(fileURLToPath(import.meta.url)), '../..');
const only = process.argv.slice(2);
const chosen = catalogue.filter((p) => only.length === 0 || only.some((part) => p.out.includes(part)));

const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' });
try {
  const page = await browser.newPage({ deviceScaleFactor: 1 });
  for (const picture of chosen) {
    const file = resolve(repo, picture.out);
    await mkdir(dirname(file), { recursive: true });
    if (file.endsWith('.svg')) {
      await writeFile(file, picture.svg + '\n');
      continue;
    }
    await page.setViewportSize({ width: picture.width, height: picture.height });
    await page.setContent(`<!doctype html><meta charset="utf-8"><style>html,body{margin:0;background:transparent}svg{display:block}</style>${picture.svg}`);
    await page.evaluate(() => document.fonts.ready);
    const shot = await page.screenshot({ omitBackground: true, clip: { x: 0, y: 0, width: picture.width, height: picture.height } });
    await writeFile(file, withSourceMark(shot, picture.svg));
  }
  console.log(`drew ${chosen.length} pictures`);
} finally {
  await browser.close();
}
