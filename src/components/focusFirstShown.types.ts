/** What both platforms' `focusFirstShown` files export. */
export type FocusFirstShownModule = {
  focusFirstShown: (testIDs: readonly string[], inside: string) => void;
};
