// Phones type only through the on-screen keypads, so there is nothing to listen to here; the web twin listens
// to the page.
import type { KeyRefFor, PhysicalKeysModule, PhysicalKeysOptions } from './usePhysicalKeys.types';

const noKeyRef: KeyRefFor = () => undefined;

/** While the keypad is shown on the focused screen, physical keys press its keys; answers the keys' refs. */
export function usePhysicalKeys<V extends string>(_options: PhysicalKeysOptions<V>): KeyRefFor {
  return noKeyRef;
}

({ usePhysicalKeys }) satisfies PhysicalKeysModule;
