import { describe, expect, it } from 'vitest';
import { useStandin } from './harness';
import { PHOTO_UPLOAD_PATH } from './photoUpload';

const PHOTO = new Uint8Array([0xff, 0xd8, 0x01, 0x02, 0x03, 0xff, 0xd9]);

describe('POST /kelvara/controller/upload_depo.php', () => {
  const server = useStandin({ testControls: true });

  const upload = (fields: Record<string, string>, file: Uint8Array<ArrayBuffer> | null = PHOTO, part = 'image') => {
    const form = new FormData();
    if (file) form.append(part, new Blob([file], { type: 'application/octet-stream' }), fields.fileName ?? 'photo.jpg');
    for (const [key, value] of Object.entries(fields)) form.append(key, value);
    return fetch(`${server.url}${PHOTO_UPLOAD_PATH}`, { method: 'POST', body: form });
  };
  const recorded = async () => (await (await fetch(`${server.url}/__standin/uploads`)).json())[PHOTO_UPLOAD_PATH];

  it('answers 200 and keeps the file bytes with the three fields', async () => {
    const fileName = 'DA0001_SBY01_20240501_071509_in.jpg';
    const answer = await upload({ fileName, kd_customer: 'SBY01', tipe: 'absenkeluarmasukdepo' });
    expect(answer.status).toBe(200);
    expect(await answer.json()).toMatchObject({ status: 'success', fileName });
    const [entry] = await recorded();
    expect(entry.body).toEqual({ fileName, kd_customer: 'SBY01', tipe: 'absenkeluarmasukdepo', image: expect.objectContaining({ size: PHOTO.length }) });
    expect(entry.files).toEqual([
      { field: 'image', filename: fileName, mimetype: 'application/octet-stream', size: PHOTO.length, base64: Buffer.from(PHOTO).toString('base64') },
    ]);
    expect(server.standin.state().uploads.entries(PHOTO_UPLOAD_PATH)[0]!.files[0]!.bytes).toEqual(Buffer.from(PHOTO));
  });

  it('takes a new-customer photo with an empty customer code', async () => {
    expect((await upload({ fileName: 'LB_1_20240501_ktp.jpg', kd_customer: '', tipe: 'foto_lb' })).status).toBe(200);
  });

  it.each([
    ['no file', { fileName: 'a.jpg', kd_customer: 'X', tipe: 'absen' }, null, 'image', 'part "image" is missing'],
    ['the file under another part', { fileName: 'a.jpg', kd_customer: 'X', tipe: 'absen' }, PHOTO, 'file', 'part "image" is missing'],
    ['no file name', { kd_customer: 'X', tipe: 'absen' }, PHOTO, 'image', 'fileName is missing'],
    ['no customer code', { fileName: 'a.jpg', tipe: 'absen' }, PHOTO, 'image', 'kd_customer is missing'],
    ['an unknown kind', { fileName: 'a.jpg', kd_customer: 'X', tipe: 'selfie' }, PHOTO, 'image', 'tipe must be one of'],
  ])('answers 400 to an upload with %s and records it as refused', async (_case, fields, file, part, message) => {
    const answer = await upload(fields, file, part);
    expect(answer.status).toBe(400);
    expect((await answer.json()).message).toContain(message);
    expect((await recorded())[0]).toMatchObject({ accepted: false, message: expect.stringContaining(message) });
  });

  it('answers 400 to a form-encoded post', async () => {
    const answer = await server.postForm(PHOTO_UPLOAD_PATH, { fileName: 'a.jpg', kd_customer: 'X', tipe: 'absen' });
    expect(answer.status).toBe(400);
  });
});
