import { atom } from 'jotai';

/** The theme chosen during this run; empty until the theme dialog stores a choice. */
export const appThemeAtom = atom<string>('');
