// Renders the Android launcher icons and the splash icon from the app's logo, the art that the
// web app shows. Run it after the logo changes and commit what it writes:
//   node scripts/android/icons.mjs
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { findChromium, INSTALL_HINT } from '../find-chromium.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
const res = join(root, 'android/app/src/main/res');
const art = readFileSync(join(root, 'src/assets/images/mamora-logo.svg'), 'utf8');

// The logo is a tinted disc (the icon's background) under the heart and figure.
const disc = /<circle cx="60" cy="60" r="56" fill="(#[0-9A-Fa-f]{6})"\/>/;
const discMatch = art.match(disc);
if (!discMatch || !art.includes('viewBox="0 0 120 120"')) {
  throw new Error('mamora-logo.svg is no longer a 120-unit disc; update this script with it');
}
const background = discMatch[1];

/** The logo in a square view of its own units, with or without its disc. */
const view = (viewBox, withDisc) =>
  (withDisc ? art : art.replace(disc, ''))
    .replace(/viewBox="[^"]*"/, `viewBox="${viewBox}"`)
    .replace(/ width="\d+" height="\d+"/, '');

// Legacy icons (48 dp) show the whole disc. Adaptive foregrounds (108 dp) and the splash icon
// (240 dp) keep the figure inside the masks' safe circle: the disc's 112 units fill 72 dp of
// the 108, and 160 dp of the 240 (the circle Android keeps of a splash icon), so both use a
// view of 168 units around the centre.
const wide = '-24 -24 168 168';
const images = [
  { name: 'mipmap-{d}/ic_launcher.png', dp: 48, svg: view('0 0 120 120', true) },
  { name: 'mipmap-{d}/ic_launcher_round.png', dp: 48, svg: view('0 0 120 120', true) },
  { name: 'mipmap-{d}/ic_launcher_foreground.png', dp: 108, svg: view(wide, false) },
  { name: 'drawable-{d}/splash_icon.png', dp: 240, svg: view(wide, true) },
];
const densities = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 };

const executablePath = findChromium();
if (!executablePath) {
  console.error(INSTALL_HINT);
  process.exit(1);
}
const browser = await chromium.launch({ executablePath });
try {
  const page = await browser.newPage();
  for (const image of images) {
    for (const [density, scale] of Object.entries(densities)) {
      const px = Math.round(image.dp * scale);
      await page.setViewportSize({ width: px, height: px });
      await page.setContent(
        `<body style="margin:0">${image.svg.replace('<svg ', `<svg width="${px}" height="${px}" `)}</body>`,
      );
      const file = join(res, image.name.replace('{d}', density));
      mkdirSync(dirname(file), { recursive: true });
      writeFileSync(file, await page.screenshot({ omitBackground: true }));
    }
  }
} finally {
  await browser.close();
}
writeFileSync(
  join(res, 'values/ic_launcher_background.xml'),
  `<?xml version="1.0" encoding="utf-8"?>\n<resources>\n    <color name="ic_launcher_background">${background}</color>\n</resources>\n`,
);
console.log(`wrote ${images.length * Object.keys(densities).length} icons`);
