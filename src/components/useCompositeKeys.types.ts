/** What both platforms' `useCompositeKeys` files export. */
export type CompositeKeysModule = {
  useCompositeKeys: () => void;
};
