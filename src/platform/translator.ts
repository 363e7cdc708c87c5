/** The web translation service that turns page labels into the chosen language. */
export interface TranslatorPort {
  /**
   * Translates one text into `target` (a language code such as "id" or "en"); the source
   * language is detected by the service. Rejects when the service cannot answer.
   */
  translate(text: string, target: string): Promise<string>;
}
