/** The one sink for diagnostics; it never receives the token or a password. */
export interface DebugLogPort {
  print(text: string): void;
  /** Many lines in one go, in order; a sink without it gets them one by one. */
  printAll?(lines: readonly string[]): void;
}

let sink: DebugLogPort = { print: (text) => console.log(text), printAll: (lines) => console.log(lines.join('\n')) };

/** Sends every later debug line to the given port (the platform's, or a test's capture). */
export function useDebugLog(port: DebugLogPort): void {
  sink = port;
}

/** Prints one line to the debug log, the app's only diagnostic sink. */
export function debugPrint(text: string): void {
  sink.print(text);
}

/**
 * Prints many lines as one batch, for work that logs a line per record: the sink may write them
 * a little later, never after a line printed after them.
 */
export function debugPrintAll(lines: readonly string[]): void {
  if (lines.length === 0) return;
  if (sink.printAll) sink.printAll(lines);
  else for (const line of lines) sink.print(line);
}
