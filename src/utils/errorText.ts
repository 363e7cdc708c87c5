/** The text of a caught error, as the debug log and the wrapping errors show it. */
export function errorText(error: unknown): string {
  return error instanceof Error ? error.toString() : String(error);
}
