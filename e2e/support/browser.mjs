// Finds and starts the system's Chromium for the browser journeys.
import { accessSync, constants, mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { delimiter, join } from 'node:path';

import { chromium } from 'playwright-core';

const CANDIDATES = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'];

/** The Chromium to drive: CHROMIUM_PATH, or the first one found on PATH. */
export function findChromium() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of CANDIDATES) {
      const candidate = join(dir, name);
      try {
        accessSync(candidate, constants.X_OK);
        return candidate;
      } catch {
        // not here
      }
    }
  }
  throw new Error(
    'No Chromium found on PATH or in CHROMIUM_PATH: install it (Debian: apt-get install chromium) or set CHROMIUM_PATH.',
  );
}

const isRoot = process.getuid?.() === 0;

// Offline apart from the app's own server: no background connections, fresh state.
const FLAGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  // Chromium refuses to start as root with its sandbox on; users never run it so.
  ...(isRoot ? ['--no-sandbox'] : []),
];

/** The flags the journeys start Chromium with, for a browser started by hand. */
export const chromiumFlags = () => [...FLAGS];

const launchOptions = () => ({ executablePath: findChromium(), headless: true, args: FLAGS, chromiumSandbox: !isRoot });

/** Launches headless Chromium; each new context is a fresh profile. */
export async function launchBrowser() {
  return chromium.launch(launchOptions());
}

/** A new folder for a persistent profile. */
export function newProfileFolder() {
  return mkdtempSync(join(tmpdir(), 'app-profile-'));
}

/**
 * A browser with a persistent profile, for data that must outlive the browser itself;
 * pass the folder of an earlier launch to start that browser again.
 */
export async function launchPersistentContext(options = {}, userDataDir = newProfileFolder()) {
  return chromium.launchPersistentContext(userDataDir, { ...launchOptions(), ...options });
}
