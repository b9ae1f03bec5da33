/**
 * The kind's name of a bookmark as the store reads it back, or undefined where it holds none:
 * `bookmarkKindName({ converterType: "LENGTH" }) //=> "LENGTH"`.
 */
export function bookmarkKindName(bookmark: { readonly converterType: unknown }): string | undefined {
  // The column's type also allows the code it is written as; a read always gives the name.
  return typeof bookmark.converterType === 'string' ? bookmark.converterType : undefined;
}
