/** The text of a caught failure for the log: `errorDescription(new Error("gone")) //=> "gone"`. */
export function errorDescription(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
