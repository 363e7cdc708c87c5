/** The one sink for diagnostics; it never receives the token or a password. */
export interface DebugLogPort {
  print(text: string): void;
}

let sink: DebugLogPort = { print: (text) => console.log(text) };

/** Sends every later debug line to the given port (the platform's, or a test's capture). */
export function useDebugLog(port: DebugLogPort): void {
  sink = port;
}

/** Prints one line to the debug log, the app's only diagnostic sink. */
export function debugPrint(text: string): void {
  sink.print(text);
}
