import type { FastifyInstance } from 'fastify';
import { filesOf } from './multipart';
import type { StandinState } from './state';

export const PHOTO_UPLOAD_PATH = '/kelvara/controller/upload_depo.php';

/** The kinds of photo folder the app sends, by the `tipe` each one carries. */
export const PHOTO_KINDS = ['absen', 'absenkeluarmasukdepo', 'survey', 'foto_lb', 'asp', 'fotopenjualan', 'fotonota'];

/**
 * The photo controller: one multipart file per request under `image`, with `fileName`,
 * `kd_customer` and `tipe`. The app only looks at the status, so a refusal is a 400.
 */
export function registerPhotoUpload(app: FastifyInstance, state: () => StandinState): void {
  app.post(PHOTO_UPLOAD_PATH, async (request, reply) => {
    const files = filesOf(request);
    const fields = (request.isMultipart() ? request.body : {}) as Record<string, unknown>;
    const problems: string[] = [];
    if (!request.isMultipart()) problems.push('The request is not multipart/form-data');
    if (!files.some((file) => file.field === 'image')) problems.push('The file part "image" is missing');
    if (typeof fields.fileName !== 'string' || fields.fileName === '') problems.push('The field fileName is missing');
    if (typeof fields.kd_customer !== 'string') problems.push('The field kd_customer is missing');
    if (typeof fields.tipe !== 'string' || !PHOTO_KINDS.includes(fields.tipe)) {
      problems.push(`The field tipe must be one of ${PHOTO_KINDS.join(', ')}`);
    }
    const message = problems.join('; ');
    state().uploads.record(PHOTO_UPLOAD_PATH, fields, problems.length > 0 ? { accepted: false, message } : { accepted: true }, files);
    if (problems.length > 0) return reply.code(400).send({ status: 'error', message });
    return { status: 'success', message: 'Upload berhasil', fileName: fields.fileName };
  });
}
