import { answerMap } from './ApiResponse';
import type { EndpointHost } from './EndpointHost';
import { printAndRethrow } from './errorPassing';
import { IDEMPOTENCY_HEADER } from './httpLogging';

export const FOTO_BRANDING_PATHS = {
  master: '/syncdata/getmasterfotobranding',
  upload: '/syncdata/uploadfotobranding',
} as const;

/** The branding choices: 1 the brands, 2 the brand types. */
export type BrandingFlag = 1 | 2;

const MULTIPART_CONTENT_TYPE = 'multipart/form-data';

/** The multipart form of one branding photo, sent in the order of its fields, the file last. */
export interface FotoBrandingForm {
  sid: string;
  kdCust: string;
  idBrand: string | null;
  idTipeBrand: string | null;
  insight: string;
  /** The header of the series, for every photo after the one that opened it. */
  idHeader: string | null;
  fileName: string;
  bytes: Uint8Array;
  /** The photo's own key: a repeat of a request the server already took is answered, not stored again. */
  idempotencyKey: string;
}

function multipartOf(form: FotoBrandingForm): FormData {
  const data = new FormData();
  data.append('sid', form.sid);
  data.append('kd_cust', form.kdCust);
  data.append('tipe_menu', '1');
  data.append('id_brand', form.idBrand ?? '');
  data.append('id_tipe_brand', form.idTipeBrand ?? '');
  data.append('insight', form.insight);
  if (form.idHeader !== null) data.append('id_header', form.idHeader);
  // A copy over a plain ArrayBuffer, which a Blob part requires.
  data.append('file', new Blob([new Uint8Array(form.bytes)], { type: 'application/octet-stream' }), form.fileName);
  return data;
}

/** The branding photos: their brand and brand-type choices, and the upload of one photo. */
export function fotoBrandingEndpoints(api: EndpointHost) {
  return {
    /** The answer map as it came; its `rst` lists rows of `flag`, `id_brand` and `ket_brand`. */
    getMasterFotoBranding(sid: string, flag: BrandingFlag): Promise<unknown> {
      return printAndRethrow(async () =>
        answerMap(await api.apiClient.post(api.endpointUrl(FOTO_BRANDING_PATHS.master), { sid, flag, tipe_menu: 1 })),
      );
    },

    /** The answer as it came; the caller judges whether the photo was taken. */
    uploadFotoBranding(form: FotoBrandingForm): Promise<unknown> {
      return printAndRethrow(() =>
        api.apiClient.post(api.endpointUrl(FOTO_BRANDING_PATHS.upload), multipartOf(form), {
          contentType: MULTIPART_CONTENT_TYPE,
          headers: { [IDEMPOTENCY_HEADER]: form.idempotencyKey },
        }),
      );
    },
  };
}
