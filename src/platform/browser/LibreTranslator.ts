/*
 * Posts a text to a translation service, which is left to detect the source language, and returns
 * the translated string. An error status or an answer of another shape rejects instead of passing
 * for a translation.
 */
import type { TranslatorPort } from '../translator';

/** A LibreTranslate-compatible service: POST {q, source, target, format} → {translatedText}. */
export class LibreTranslator implements TranslatorPort {
  constructor(private readonly url: string) {}

  async translate(text: string, target: string): Promise<string> {
    const response = await fetch(this.url, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ q: text, source: 'auto', target, format: 'text' }),
    });
    if (!response.ok) throw new Error(`Translation failed with status ${response.status}`);
    const answer: unknown = await response.json();
    // A JSON `null` answer becomes undefined here and ends in the same error as a missing field.
    const translated = (answer as { translatedText?: unknown } | null)?.translatedText;
    if (typeof translated !== 'string') throw new Error('Translation answer holds no translatedText');
    return translated;
  }
}
