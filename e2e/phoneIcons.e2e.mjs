// The phones' icons and splash picture: rendered from the app's mark and named by app.json.
import assert from 'node:assert/strict';
import { existsSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { describe, it } from 'node:test';
import { fileURLToPath } from 'node:url';

import { PNG } from 'pngjs';

import { renderPhoneIcons } from '../scripts/phone-icons.mjs';
import { loadAppData } from '../scripts/web-build.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const { expo } = JSON.parse(readFileSync(join(root, 'app.json'), 'utf8'));
/**
 * An entry of the plugin list may be a bare name or a pair of name and options. Only a pair can
 * match here, and its second item holds the splash settings.
 */
const splash = expo.plugins.find((plugin) => Array.isArray(plugin) && plugin[0] === 'expo-splash-screen')[1];

describe('the phone icons', () => {
  it('in assets/ are the mark as scripts/phone-icons.mjs renders it now', async () => {
    for (const { file, png } of await renderPhoneIcons()) {
      // The comparison is byte for byte, so a change in how the PNG is encoded fails it even if
      // the pixels are the same.
      assert.ok(readFileSync(join(root, 'assets', file)).equals(png), `assets/${file} is out of date`);
    }
  });

  it('are all named by app.json, in both schemes where the platform has them', () => {
    const named = [
      expo.icon,
      expo.ios.icon.light,
      expo.ios.icon.dark,
      expo.android.adaptiveIcon.foregroundImage,
      expo.android.adaptiveIcon.monochromeImage,
      splash.image,
      splash.dark.image,
    ];
    for (const path of named) assert.ok(existsSync(join(root, path)), `${path} exists`);
    // Seven settings lead to five files, so the Set folds the shared ones together before the
    // sorted lists are compared.
    assert.deepEqual(
      [...new Set(named.map((path) => path.replace('./assets/', '')))].sort(),
      ['adaptive-icon-monochrome.png', 'adaptive-icon.png', 'icon-dark.png', 'icon.png', 'splash-icon.png'],
    );
  });

  it('take their colours from the palette', async () => {
    const { BrandMark, Colors } = await loadAppData();
    assert.equal(expo.android.adaptiveIcon.backgroundColor, BrandMark.tileColor);
    assert.equal(splash.backgroundColor, Colors.backgroundColorLight);
    assert.equal(splash.dark.backgroundColor, Colors.backgroundColorDark);
  });

  it('give iOS an opaque icon and Android a foreground inside its safe circle', () => {
    const icon = PNG.sync.read(readFileSync(join(root, expo.icon)));
    assert.deepEqual([icon.width, icon.height], [1024, 1024]);
    // Each pixel takes four bytes with alpha last, so alpha sits at 3, 7, 11 and so on, and 255
    // means fully opaque.
    for (let at = 3; at < icon.data.length; at += 4) assert.equal(icon.data[at], 255);
    const foreground = PNG.sync.read(readFileSync(join(root, expo.android.adaptiveIcon.foregroundImage)));
    const centre = foreground.width / 2;
    // The 66 dp circle of the 108 dp layer that every launcher's mask keeps.
    const safe = (foreground.width * 33) / 108;
    let inside = 0;
    for (let y = 0; y < foreground.height; y += 1) {
      for (let x = 0; x < foreground.width; x += 1) {
        if (foreground.data[(y * foreground.width + x) * 4 + 3] === 0) continue;
        // Adding 0.5 measures from the middle of the pixel. In a layer 1080 px wide the centre is
        // 540 and the radius 1080 × 33 ÷ 108 = 330.
        assert.ok(Math.hypot(x + 0.5 - centre, y + 0.5 - centre) <= safe, `pixel ${x},${y} lies outside the safe circle`);
        inside += 1;
      }
    }
    // A fully transparent picture would pass the loop without one check, so at least one drawn
    // pixel is required.
    assert.ok(inside > 0);
  });
});
