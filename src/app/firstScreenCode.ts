import type { FirstScreenCodeModule } from './firstScreenCode.types';

/**
 * The first screen's code that may be evaluated while the database is still booting, one
 * module (with what it imports) per slice. Phones open the database synchronously at start,
 * so there is nothing to overlap: the root requires its code as it goes.
 */
export const firstScreenCode: readonly (() => unknown)[] = [];

({ firstScreenCode }) satisfies FirstScreenCodeModule;
