/** The one sink for diagnostics; it never receives the token or a password. */
export interface DebugLogPort {
  print(text: string): void;
}
