// Renders the phones' icons and splash picture from the app's mark into assets/, as the web
// build renders the web icons, so that a phone build shows the app's own face. The files are
// checked in, since native builds read them from app.json; run this after the mark changes.
// Usage: node scripts/phone-icons.mjs [--check]   (--check: fail if assets/ is out of date)
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

import { Resvg } from '@resvg/resvg-js';

import { loadAppData } from './web-build.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const SIZE = 1024;
// Android crops an adaptive icon's 108 dp layer to as little as a 66 dp circle; the rounded
// tile, about 1.19 times its half-width from the centre at its corners, fits inside at 0.25.
const ADAPTIVE_INSET = 0.25;

/** The mark's arrows alone, in one colour: Android's themed icon takes only its shape. */
function arrowsSvg(BrandMark, size, inset) {
  const scale = (size * (1 - 2 * inset)) / BrandMark.size;
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 ${size} ${size}">` +
    `<g transform="translate(${size * inset} ${size * inset}) scale(${scale})">` +
    `<path d="${BrandMark.arrowsPath}" fill="none" stroke="#000000" stroke-width="${BrandMark.arrowsStrokeWidth}" stroke-linecap="round" stroke-linejoin="round"/>` +
    '</g></svg>'
  );
}

/** Every picture as { file, png }. */
export async function renderPhoneIcons() {
  const { BrandMark, brandMarkSvg } = await loadAppData();
  const pictures = [
    // iOS rounds the corners itself and wants no transparency: the tile fills the square.
    { file: 'icon.png', svg: brandMarkSvg({ size: SIZE, inset: 0.08, background: BrandMark.tileColor }) },
    // iOS's dark icon lays the mark on its own dark backdrop.
    { file: 'icon-dark.png', svg: brandMarkSvg({ size: SIZE, inset: 0.08 }) },
    { file: 'adaptive-icon.png', svg: brandMarkSvg({ size: SIZE, inset: ADAPTIVE_INSET }) },
    { file: 'adaptive-icon-monochrome.png', svg: arrowsSvg(BrandMark, SIZE, ADAPTIVE_INSET) },
    { file: 'splash-icon.png', svg: brandMarkSvg({ size: 512 }) },
  ];
  return pictures.map(({ file, svg }) => ({ file, png: new Resvg(svg).render().asPng() }));
}

if (import.meta.url === pathToFileURL(process.argv[1]).href) {
  const check = process.argv.includes('--check');
  const folder = join(root, 'assets');
  mkdirSync(folder, { recursive: true });
  const stale = [];
  for (const { file, png } of await renderPhoneIcons()) {
    const path = join(folder, file);
    if (existsSync(path) && readFileSync(path).equals(png)) continue;
    stale.push(file);
    if (!check) writeFileSync(path, png);
  }
  if (check && stale.length) {
    console.log(`assets/ is out of date (${stale.join(', ')}): run node scripts/phone-icons.mjs`);
    process.exit(1);
  }
  console.log(check ? 'The phone icons match the mark.' : `Wrote ${stale.length} pictures to assets/.`);
}
