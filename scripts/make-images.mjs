// Renders the placeholder artwork into public/assets/images/ (npm run images).
// Every picture is SVG drawn by scripts/images/*; a merchant's own files may replace any of them by name.

import { mkdirSync } from 'node:fs';
import { dirname } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';
import { editionArt } from './images/edition_art.mjs';
import { commonArt } from './images/common_art.mjs';

/**
 * Resolved from the script's own location, so the command may run from any directory.
 */
const outDir = fileURLToPath(new URL('../public/assets/images/', import.meta.url));
/**
 * Optional filter: a part of a file name, matched with its folder. Passing "coupons_red" picks
 * both the normal and the disabled red stub.
 */
const only = process.argv[2];

/**
 * With no body margin and a block-level svg, the drawing starts exactly at (0, 0), where the
 * screenshot's clip begins.
 */
function page(art) {
  return `<!doctype html><html><body style="margin:0;background:transparent">
<svg xmlns="http://www.w3.org/2000/svg" width="${art.width}" height="${art.height}" viewBox="0 0 ${art.width} ${art.height}" style="display:block">${art.svg}</svg>
</body></html>`;
}

const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
  headless: true,
  args: ['--disable-gpu', '--font-render-hinting=none'],
});
try {
  // A scale factor of 1 makes one CSS pixel one image pixel, so files get the listed sizes.
  const tab = await browser.newPage({ deviceScaleFactor: 1 });
  const arts = [...editionArt, ...commonArt].filter((art) => !only || art.file.includes(only));
  for (const art of arts) {
    const path = outDir + art.file;
    const jpeg = art.file.endsWith('.jpg');
    mkdirSync(dirname(path), { recursive: true });
    await tab.setViewportSize({ width: art.width, height: art.height });
    await tab.setContent(page(art));
    // JPEG has no transparency, so just PNG omits the page background; without that, rounded
    // corners and punched holes would come out white.
    await tab.screenshot({
      path,
      type: jpeg ? 'jpeg' : 'png',
      ...(jpeg ? { quality: art.quality ?? 80 } : { omitBackground: true }),
      clip: { x: 0, y: 0, width: art.width, height: art.height },
    });
  }
  console.log(`rendered ${arts.length} images into public/assets/images/`);
} finally {
  await browser.close();
}
