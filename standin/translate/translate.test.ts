import { describe, expect, it } from 'vitest';
import { useStandin } from '../harness';

describe('POST /translate', () => {
  const server = useStandin({ testControls: true });
  const translate = async (body: Record<string, unknown>) => {
    const answer = await server.postJson('/translate', { source: 'auto', format: 'text', ...body });
    return { status: answer.status, body: await answer.json() };
  };

  it.each([
    ['Masuk', 'id', 'en', 'Sign In'],
    ['Kata Sandi', 'id', 'en', 'Password'],
    ['Sinkronisasi', 'id', 'en', 'Synchronization'],
    ['Keluar', 'auto', 'en', 'Logout'],
    ['Save', 'en', 'id', 'Simpan'],
    ['No', 'auto', 'id', 'Tidak'],
  ])('translates %s from %s into %s as %s', async (q, source, target, expected) => {
    expect(await translate({ q, source, target })).toEqual({ status: 200, body: { translatedText: expected } });
  });

  it.each([
    ['a text it does not know', 'Tidak ada yang tahu teks ini', 'auto', 'en'],
    ['a text already in the target language', 'Masuk', 'auto', 'id'],
    ['a language without a dictionary', 'Masuk', 'id', 'es'],
    ['the same source and target', 'Batal', 'id', 'id'],
  ])('returns %s unchanged', async (_case, q, source, target) => {
    expect((await translate({ q, source, target })).body).toEqual({ translatedText: q });
  });

  it('translates a list of texts into a list in the same order', async () => {
    const { body } = await translate({ q: ['Ya', 'something else', 'Batal'], target: 'en' });
    expect(body).toEqual({ translatedText: ['Yes', 'something else', 'Cancel'] });
  });

  it('accepts a form-encoded request', async () => {
    const answer = await server.postForm('/translate', { q: 'Beranda', source: 'id', target: 'en', format: 'text' });
    expect(await answer.json()).toEqual({ translatedText: 'Home' });
  });

  it.each([
    ['q', { target: 'en' }],
    ['target', { q: 'Masuk' }],
  ])('refuses a request without %s', async (missing, body) => {
    const { status, body: answer } = await translate(body);
    expect(status).toBe(400);
    expect(answer.error).toContain(missing);
  });

  it('fails while a fault is set on it', async () => {
    await server.setFault({ path: '/translate', status: 503, times: 1 });
    expect((await server.postJson('/translate', { q: 'Masuk', target: 'en' })).status).toBe(503);
    expect((await translate({ q: 'Masuk', target: 'en' })).body).toEqual({ translatedText: 'Sign In' });
  });
});
