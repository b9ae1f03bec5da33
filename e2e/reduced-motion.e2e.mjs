// Menus, the message popup and the dimming around a sheet appear at once when the system asks for
// reduced motion, as the sheets do; otherwise they fade in.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { openApp } from './support/app.mjs';
import { PHONE } from './support/everyScreen.mjs';
import { useAppSession } from './support/session.mjs';

const session = useAppSession();

/** How many frames are looked at once the element first shows. */
const FRAMES = 30;

/**
 * Looks at the element `find` names (in the page) at every frame from now on and records how
 * opaque it is drawn, its own opacity times its containers'. Read the frames with `framesSeen`.
 */
function watchOpacity(page, kind) {
  return page.evaluate(
    ([what, frames]) => {
      const find = {
        menu: () => document.querySelector('[role="menu"]'),
        popup: () => [...document.querySelectorAll('[aria-live] *')].find((el) => el.textContent === 'Invalid input.' && el.children.length === 0),
        // The dimming over the header and the tab bar around an open sheet.
        surround: () => document.querySelector('[aria-label="Bottom sheet backdrop"][aria-hidden="true"]'),
      }[what];
      const opacityOf = (element) => {
        let opacity = 1;
        for (let node = element; node !== null; node = node.parentElement)
          opacity *= Number(getComputedStyle(node).opacity);
        return opacity;
      };
      window.drawnOpacities = [];
      const look = () => {
        const element = find();
        if (element) window.drawnOpacities.push(opacityOf(element));
        if (window.drawnOpacities.length < frames) requestAnimationFrame(look);
      };
      requestAnimationFrame(look);
    },
    [kind, FRAMES],
  );
}

async function framesSeen(page) {
  await page.waitForFunction((frames) => window.drawnOpacities.length >= frames, FRAMES);
  return page.evaluate(() => window.drawnOpacities);
}

const LAYERS = [
  {
    kind: 'menu',
    async show(page) {
      await page.getByRole('button', { name: 'More options' }).click();
      await page.getByRole('menuitem', { name: 'Choose theme' }).waitFor();
    },
  },
  {
    kind: 'popup',
    async show(page) {
      await page.getByRole('button', { name: 'Body Mass Index', exact: true }).click();
      await page.getByTestId('bmi-weight-input').click();
      await page.getByRole('button', { name: '7', exact: true }).click();
      await page.getByRole('button', { name: 'Equals' }).click();
      await page.getByText('Invalid input.', { exact: true }).waitFor();
    },
  },
  {
    kind: 'surround',
    async show(page) {
      await page.getByRole('tab', { name: 'Calculator' }).click();
      await page.getByRole('button', { name: 'History', exact: true }).click();
      await page.getByRole('heading', { name: 'History' }).waitFor();
    },
  },
];

describe('motion of menus, the message popup and the dimming around a sheet', () => {
  for (const { kind, show } of LAYERS) {
    for (const [reducedMotion, fades] of [
      ['reduce', false],
      ['no-preference', true],
    ]) {
      it(`the ${kind} ${fades ? 'fades in' : 'appears at once'} with reduced motion "${reducedMotion}"`, async () => {
        const context = await session.browser.newContext({ ...PHONE, reducedMotion });
        const { page } = await openApp(context, session.url);
        await page.getByRole('tab', { name: 'Tools' }).click();
        await page.getByRole('button', { name: 'Body Mass Index', exact: true }).waitFor();
        await watchOpacity(page, kind);
        await show(page);
        const opacities = await framesSeen(page);
        const between = opacities.filter((opacity) => opacity > 0.01 && opacity < 0.99);
        assert.equal(opacities.at(-1) > 0.99, true, `drawn at ${opacities.join(', ')}`);
        assert.equal(between.length > 0, fades, `drawn at ${opacities.join(', ')}`);
        await context.close();
      });
    }
  }
});
