import { act, cleanup } from '@testing-library/react-native';
import fs from 'fs';

import { databaseFoldersOfThisFile } from './sqliteFiles';

// Animation frames run inside act, as each is a pass of rendering, and every frame still
// pending when a test ends is dropped once the test's screens are gone: an animation must
// not run on into the next test, or past the end of its file.
const pendingFrames = new Set<ReturnType<typeof setTimeout>>();

globalThis.requestAnimationFrame = (callback: FrameRequestCallback): number => {
  const frame = setTimeout(() => {
    pendingFrames.delete(frame);
    act(() => callback(Date.now()));
  }, 0);
  pendingFrames.add(frame);
  return frame as unknown as number;
};

globalThis.cancelAnimationFrame = (frame: number | null | undefined) => {
  const timer = frame as unknown as ReturnType<typeof setTimeout>;
  pendingFrames.delete(timer);
  clearTimeout(timer);
};

afterEach(() => {
  cleanup();
  for (const frame of pendingFrames) clearTimeout(frame);
  pendingFrames.clear();
});

// A file leaves no database files behind in the temporary folder, whichever of its tests
// opened them and whether or not they were removed there.
afterAll(() => {
  const folders = databaseFoldersOfThisFile();
  for (const folder of folders) fs.rmSync(folder, { recursive: true, force: true });
  folders.clear();
});
