import type { TranslatorPort } from '../../platform/translator';

/** Remembers each answer per (text, language) for the process; a failed request is not kept. */
export class CachedTranslator implements TranslatorPort {
  private readonly answers = new Map<string, Promise<string>>();

  constructor(private readonly service: TranslatorPort) {}

  translate(text: string, target: string): Promise<string> {
    const key = `${target}\u0000${text}`;
    const known = this.answers.get(key);
    if (known) return known;
    const answer = this.service.translate(text, target);
    this.answers.set(key, answer);
    answer.catch(() => this.answers.delete(key));
    return answer;
  }
}
