import type { JsonMap } from '../../data/models/codec';
import type { BrandingFlag } from '../../data/network/fotoBrandingEndpoints';
import type { Repository } from '../../data/repository/Repository';
import { debugPrint } from '../../platform/debugLog';
import type { FilesPort } from '../../platform/files';
import { errorText } from '../../utils/errorText';
import { declaredStore, rows, value } from '../declaredStore';

/** One entry of a branding picker: the server's `id_brand` and `ket_brand` as texts. */
export interface BrandingChoice {
  id: string;
  name: string;
}

/** A branding photo the salesman took: its file, and the key every sending of it carries. */
export interface BrandingPhoto {
  path: string;
  idempotencyKey: string;
  /** The server took it (an answer with `error` 0 and a result map): a retry skips it. */
  acknowledged: boolean;
}

/** What the store needs of the phone. */
export interface FotoBrandingPorts {
  files: FilesPort;
  /** A new random key for a photo. */
  newKey(): string;
}

/** The series the first acknowledged photo opened: its brand, its type and the header the server gave. */
interface Series {
  idBrand: string | null;
  idTipeBrand: string | null;
  idHeader: string | null;
}

/** The observables in the order the store's text form lists them. */
const FOTO_BRANDING_STATE = {
  isLoadingBrands: value(() => false),
  isLoadingTipeBrands: value(() => false),
  isUploading: value(() => false),
  brandItems: rows<BrandingChoice>(),
  tipeBrandItems: rows<BrandingChoice>(),
  selectedBrandId: value<string | null>(() => null),
  selectedTipeBrandId: value<string | null>(() => null),
  fotoFiles: rows<BrandingPhoto>(),
  insights: rows<string>(),
} as const;

const CHOICE_LISTS = {
  1: { list: 'brandItems', loading: 'isLoadingBrands', action: 'fetchBrands', failure: 'Error fetching brands: ' },
  2: { list: 'tipeBrandItems', loading: 'isLoadingTipeBrands', action: 'fetchTipeBrands', failure: 'Error fetching tipe brands: ' },
} as const satisfies Record<BrandingFlag, unknown>;

const isMap = (value: unknown): value is JsonMap => typeof value === 'object' && value !== null && !Array.isArray(value);
const textOf = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/** The last "/"-separated part of a path. */
export function fileNameOf(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

/**
 * The result map of an answer that acknowledges a photo: `error` 0 and `rst` a map. Anything else
 * (a refusal, an HTML page, a text) fails, so a refused photo is never counted as sent.
 */
export function acknowledgedResult(answer: unknown): JsonMap {
  if (!isMap(answer)) throw new Error('The answer is no JSON object');
  if (answer.error !== 0) {
    const message = answer.message;
    throw new Error(typeof message === 'string' && message !== '' ? message : `The server refused the photo (error ${JSON.stringify(answer.error ?? null)})`);
  }
  if (!isMap(answer.rst)) throw new Error('The answer holds no result map');
  return answer.rst;
}

/**
 * The branding-photo page's state: the brand and brand-type choices, the photos with their
 * insights, and their upload one request a photo. A failed upload keeps the series the server
 * opened: the next one sends only the photos not yet acknowledged, under the same header.
 */
export class FotoBrandingStore extends declaredStore('_FotoBrandingStore', FOTO_BRANDING_STATE, {}) {
  private series: Series | undefined;

  constructor(
    private readonly repository: Repository,
    private readonly ports: FotoBrandingPorts,
  ) {
    super();
  }

  fetchBrands(token: string): Promise<void> {
    return this.fetchChoices(token, 1);
  }

  fetchTipeBrands(token: string): Promise<void> {
    return this.fetchChoices(token, 2);
  }

  private async fetchChoices(token: string, flag: BrandingFlag): Promise<void> {
    const target = CHOICE_LISTS[flag];
    this.apply(target.action, () => (this[target.loading] = true));
    try {
      const answer = await this.repository.getMasterFotoBranding(token, flag);
      const rst = isMap(answer) ? answer.rst : undefined;
      const choices = Array.isArray(rst)
        ? rst.filter((row): row is JsonMap => isMap(row) && row.flag === flag).map((row) => ({ id: textOf(row.id_brand), name: textOf(row.ket_brand) }))
        : [];
      this.apply(target.action, () => this[target.list].replace(choices));
    } catch (error) {
      debugPrint(target.failure + errorText(error));
    } finally {
      this.apply(target.action, () => (this[target.loading] = false));
    }
  }

  /** Chooses a brand: the brand type is chosen anew, from a list loaded again. */
  setSelectedBrand(id: string, token: string): void {
    this.apply('setSelectedBrand', () => {
      this.selectedBrandId = id;
      this.selectedTipeBrandId = null;
    });
    void this.fetchTipeBrands(token);
  }

  setSelectedTipeBrand(id: string): void {
    this.apply('setSelectedTipeBrand', () => (this.selectedTipeBrandId = id));
  }

  addFoto(path: string): void {
    this.apply('addFoto', () => {
      this.fotoFiles.push({ path, idempotencyKey: this.ports.newKey(), acknowledged: false });
      this.insights.push('');
    });
  }

  removeFoto(index: number): void {
    this.apply('removeFoto', () => {
      this.fotoFiles.splice(index, 1);
      this.insights.splice(index, 1);
    });
  }

  /** The header id the photos of the open series are sent under, if the server gave one. */
  get heldHeaderId(): string | null {
    return this.series?.idHeader ?? null;
  }

  /**
   * Sends the photos not yet acknowledged, one request each, in order; answers true when every
   * photo is on the server (the lists are then emptied), false at the first failure.
   */
  async uploadData(token: string, kdCust: string): Promise<boolean> {
    if (this.fotoFiles.length === 0) return false;
    this.apply('uploadData', () => (this.isUploading = true));
    const idBrand = this.selectedBrandId;
    const idTipeBrand = this.selectedTipeBrandId;
    // A series opened for another brand or type does not take these photos.
    if (this.series && (this.series.idBrand !== idBrand || this.series.idTipeBrand !== idTipeBrand)) this.series = undefined;
    try {
      for (let index = 0; index < this.fotoFiles.length; index++) {
        const photo = this.fotoFiles[index]!;
        if (photo.acknowledged) continue;
        const form = {
          sid: token,
          kdCust,
          idBrand,
          idTipeBrand,
          insight: this.insights[index] ?? '',
          idHeader: this.series?.idHeader ?? null,
          fileName: fileNameOf(photo.path),
          bytes: await this.ports.files.readBytes(photo.path),
          // The server keeps a first answer under its key: the same photo for another brand or type is another request.
          idempotencyKey: `${photo.idempotencyKey}:${idBrand ?? ''}:${idTipeBrand ?? ''}`,
        };
        const result = acknowledgedResult(await this.repository.uploadFotoBranding(form));
        if (!this.series) {
          const header = result.id_header;
          this.series = { idBrand, idTipeBrand, idHeader: header === undefined || header === null ? null : String(header) };
        }
        this.apply('uploadData', () => this.fotoFiles.splice(index, 1, { ...photo, acknowledged: true }));
      }
      this.series = undefined;
      this.apply('uploadData', () => {
        this.fotoFiles.clear();
        this.insights.clear();
        this.isUploading = false;
      });
      return true;
    } catch (error) {
      debugPrint(`Error uploading foto branding: ${errorText(error)}`);
      this.apply('uploadData', () => (this.isUploading = false));
      return false;
    }
  }
}
