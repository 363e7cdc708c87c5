/** The system back action (the phone's back key, the browser's back button). */
export interface SystemBackPort {
  /** Calls `handler` on every back action until the returned function is called. */
  listen(handler: () => void): () => void;
}
