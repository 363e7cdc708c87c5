import multipart from '@fastify/multipart';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { ReceivedFile } from './uploads';

const received = new WeakMap<FastifyRequest, ReceivedFile[]>();

/**
 * Multipart bodies become plain field maps like form bodies; a file part is there only as its
 * name, type and size, so the request log stays small, and its bytes wait in `filesOf`.
 */
export function registerMultipart(app: FastifyInstance): void {
  app.register(multipart, {
    attachFieldsToBody: 'keyValues',
    limits: { fileSize: 32 * 1024 * 1024, files: 10 },
    async onFile(part) {
      const bytes = await part.toBuffer();
      const files = received.get(this) ?? [];
      files.push({ field: part.fieldname, filename: part.filename, mimetype: part.mimetype, bytes });
      received.set(this, files);
      part.value = { filename: part.filename, mimetype: part.mimetype, size: bytes.length };
    },
  });
}

export function filesOf(request: FastifyRequest): ReceivedFile[] {
  return received.get(request) ?? [];
}
