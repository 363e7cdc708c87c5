import type { FastifyInstance } from 'fastify';
import type { StandinState } from '../state';
import { pictureArchive } from './archive';

export const ARCHIVE_PATH = '/kelvara/images/download/gambar.zip';
export const ARCHIVE_KX1_PATH = '/kelvara/images/downloadkx1/gambar.zip';

/** The picture archives and every single picture that a download names, as plain GETs. */
export function registerPictures(app: FastifyInstance, state: () => StandinState): void {
  for (const [path, set] of [
    [ARCHIVE_PATH, 'general'],
    [ARCHIVE_KX1_PATH, 'kx1'],
  ] as const) {
    app.get(path, async (_request, reply) => {
      const current = state();
      const archive = pictureArchive(current.world, set, current.maliciousArchive);
      return reply.type('application/zip').header('content-length', archive.length).send(Buffer.from(archive));
    });
  }

  app.get('/kelvara/images/*', async (request, reply) => {
    const path = (request.params as { '*': string })['*'];
    const bytes = state().world.pictures.bytes(path);
    if (!bytes) return reply.code(404).type('text/plain').send(`No picture at ${request.url}`);
    return reply.type('image/jpeg').header('cache-control', 'public, max-age=3600').send(Buffer.from(bytes));
  });
}
