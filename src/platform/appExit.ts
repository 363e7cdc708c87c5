/** Leaving the application as its own "exit" does. */
export interface AppExitPort {
  /** Ends the application where the platform allows it; answers false when it keeps running. */
  exit(): Promise<boolean>;
}
