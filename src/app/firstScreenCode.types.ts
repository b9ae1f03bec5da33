/** What both platforms' `firstScreenCode` files export. */
export type FirstScreenCodeModule = {
  /** The first screen's code that may be evaluated while the database warms up, one module per slice. */
  firstScreenCode: readonly (() => unknown)[];
};
