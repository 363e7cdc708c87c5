import type { TranslatorPort } from '../translator';

/**
 * Translations from a table per target language; a text the table lacks comes back unchanged.
 * `failWith` makes every later request fail, as with the network off.
 */
export class MemoryTranslator implements TranslatorPort {
  readonly requests: { text: string; target: string }[] = [];
  failWith: Error | undefined;

  constructor(private readonly tables: Record<string, Record<string, string>> = {}) {}

  async translate(text: string, target: string): Promise<string> {
    this.requests.push({ text, target });
    if (this.failWith) throw this.failWith;
    return this.tables[target]?.[text] ?? text;
  }
}
