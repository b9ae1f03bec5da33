/*
 * Checks readableByUse from both sides: through a React render for a fulfilled promise, and on the
 * promise itself for a rejected one.
 */
import { renderAsync, screen } from '@testing-library/react-native';
import { Suspense, use } from 'react';
import { Text } from 'react-native';

import { readableByUse } from './readableByUse';

/**
 * Suspends on a promise that carries no mark, which makes the nearest fallback render.
 */
function Reader({ promise }: { promise: Promise<string> }) {
  return <Text>{use(promise)}</Text>;
}

// Counts its own renders: a fallback shown even for a moment holds the content back.
const fallbackRendered = jest.fn();
function Fallback() {
  fallbackRendered();
  return <Text>Waiting</Text>;
}

// Lets the promise's own callbacks, and with them the mark, run.
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('readableByUse', () => {
  it('lets a component read a fulfilled promise in its first render, with no fallback', async () => {
    const promise = readableByUse(Promise.resolve('Schema ready'));
    // The mark is set in a promise callback, so rendering before this wait would still suspend.
    await settle();
    fallbackRendered.mockClear();
    await renderAsync(
      <Suspense fallback={<Fallback />}>
        <Reader promise={promise} />
      </Suspense>,
    );
    expect(screen.getByText('Schema ready')).toBeOnTheScreen();
    expect(fallbackRendered).not.toHaveBeenCalled();
  });

  it('answers the promise itself, whose rejection its holder still meets', async () => {
    const failure = new Error('No room');
    const promise = Promise.reject(failure);
    expect(readableByUse(promise)).toBe(promise);
    await expect(promise).rejects.toBe(failure);
    // Checked after the rejection has been met, when a mark would already have been set.
    expect(promise).not.toHaveProperty('status');
  });
});
