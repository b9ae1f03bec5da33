import type { ComponentType } from 'react';

const counts = new Map<string, number>();

/**
 * `Component` behind a stand-in that counts how often its owner draws it, for tests that check
 * what a change draws again. Use it in a `jest.mock` factory of the component's module.
 */
export function countDrawings<P extends object>(name: string, Component: ComponentType<P>): ComponentType<P> {
  function Counted(props: P) {
    counts.set(name, (counts.get(name) ?? 0) + 1);
    return <Component {...props} />;
  }
  return Counted;
}

/** How often each counted component has been drawn so far. */
export function drawingCounts(): Record<string, number> {
  return Object.fromEntries(counts);
}
