// Phones have no physical keys for a field to hold back, so there is nothing to pass on here; the web twin does it.
import type { RefObject } from 'react';
import type { TextInput } from 'react-native';

import type { KeysPassedOnModule } from './useKeysPassedOn.types';

/** Passes the keys pressed in a read-only field on to the page, where the keypad and Escape listen. */
export function useKeysPassedOn(_field: RefObject<TextInput | null>): void {}

({ useKeysPassedOn }) satisfies KeysPassedOnModule;
