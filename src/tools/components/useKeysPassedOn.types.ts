import type { RefObject } from 'react';
import type { TextInput } from 'react-native';

/** What both platforms' `useKeysPassedOn` files export. */
export type KeysPassedOnModule = {
  useKeysPassedOn: (field: RefObject<TextInput | null>) => void;
};
