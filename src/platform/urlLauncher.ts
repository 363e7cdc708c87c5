/** Opens an outside address (a map search, a web page) in the phone's own application for it. */
export interface UrlLauncherPort {
  /** Answers false when the address cannot be opened. */
  launch(url: string): Promise<boolean>;
}
