import type { FastifyInstance } from 'fastify';
import { DICTIONARY } from './dictionary';

const DICTIONARIES: Readonly<Record<string, Readonly<Record<string, string>>>> = { ...DICTIONARY };

/** A text the dictionary does not hold comes back unchanged, as from a service that cannot do better. */
export function translateText(text: string, source: string, target: string): string {
  if (source === target) return text;
  return DICTIONARIES[target]?.[text] ?? text;
}

interface TranslateBody {
  q?: unknown;
  source?: unknown;
  target?: unknown;
}

function isTextList(value: unknown): value is string[] {
  return Array.isArray(value) && value.every((item) => typeof item === 'string');
}

/** LibreTranslate's POST /translate: `q` is one text or a list, the answer keeps that shape. */
export function registerTranslate(app: FastifyInstance): void {
  app.post('/translate', async (request, reply) => {
    const { q, source = 'auto', target } = (request.body ?? {}) as TranslateBody;
    if (typeof q !== 'string' && !isTextList(q)) {
      return reply.code(400).send({ error: 'Invalid request: missing q parameter' });
    }
    if (typeof target !== 'string' || target === '') {
      return reply.code(400).send({ error: 'Invalid request: missing target parameter' });
    }
    const from = typeof source === 'string' ? source : 'auto';
    const translatedText =
      typeof q === 'string' ? translateText(q, from, target) : q.map((text) => translateText(text, from, target));
    return { translatedText };
  });
}
