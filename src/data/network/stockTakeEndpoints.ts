import type { JsonMap } from '../models/codec';
import type { EndpointHost } from './EndpointHost';
import { printAndRethrow } from './errorPassing';
import { requireAnswerMap, type ResponseCodec } from './responses/downloadEnvelope';
import { StoreProductDateResponse } from './responses/StoreProductDateResponse';
import { StoreProductItemResponse } from './responses/StoreProductItemResponse';
import { StoreProductItemSupplierResponse } from './responses/StoreProductItemSupplierResponse';

export const STOCK_TAKE_PATHS = {
  date: '/product/getstoreproductdate',
  noDoc: '/product/getstoreproductnodoc',
  itemSupplier: '/product/getstoreproductitemsupplier',
  insert: '/product/insertstoreproduct',
  deleteItem: '/product/deleteproductitem',
} as const;

export const NO_DOCUMENT_NUMBER = 'Failed to retrieve document number';

/** A form field of a stock-take post; a quantity never set (null) goes as its bare name. */
type StockTakeField = readonly [name: string, value: string | number | null];

/** The form text in the given order: "name=value", or the bare name for a value never set. */
export function stockTakeForm(fields: readonly StockTakeField[]): string {
  return fields
    .map(([name, value]) =>
      value === null ? encodeURIComponent(name) : `${encodeURIComponent(name)}=${encodeURIComponent(String(value))}`,
    )
    .join('&');
}

/** The endpoints of stock taking: the server numbers the document and keeps its lines. */
export function stockTakeEndpoints(api: EndpointHost) {
  const post = <R>(path: string, fields: readonly StockTakeField[], record: ResponseCodec<R>): Promise<R> =>
    printAndRethrow(async () => {
      // The envelope reader refuses an answer whose `error` is not 0, whatever its `rst` holds.
      const body = await api.apiClient.post(api.endpointUrl(path), stockTakeForm(fields));
      return record.fromJson(requireAnswerMap(record.name, body));
    });

  return {
    getStoreProductDate(sid: string, kdDa: string, kdCustomer: string, tgl: string): Promise<StoreProductDateResponse> {
      const fields = [['sid', sid], ['kd_customer', kdCustomer], ['kd_da', kdDa], ['tgl', tgl]] as const;
      return post(STOCK_TAKE_PATHS.date, fields, StoreProductDateResponse);
    },

    /** A new document number: "rst" of an answer with "error" 0, which must be a text. */
    getStoreProductNoDoc(sid: string): Promise<string> {
      return printAndRethrow(async () => {
        const body = await api.apiClient.post(api.endpointUrl(STOCK_TAKE_PATHS.noDoc), stockTakeForm([['sid', sid]]));
        const answer = body !== null && typeof body === 'object' && !Array.isArray(body) ? (body as JsonMap) : undefined;
        if (answer === undefined || answer.error !== 0 || answer.rst === undefined || answer.rst === null) {
          throw new Error(NO_DOCUMENT_NUMBER);
        }
        if (typeof answer.rst !== 'string') throw new Error(`${NO_DOCUMENT_NUMBER}: "rst" is no text`);
        return answer.rst;
      });
    },

    getStoreProductItemSupplier(sid: string, kdDa: string): Promise<StoreProductItemSupplierResponse> {
      return post(STOCK_TAKE_PATHS.itemSupplier, [['sid', sid], ['kd_da', kdDa]], StoreProductItemSupplierResponse);
    },

    insertStoreProduct(
      sid: string,
      noDokumen: string,
      kdDa: string,
      kdCustomer: string,
      kdBarang: string,
      b: number | null,
      t: number | null,
      k: number | null,
    ): Promise<StoreProductItemResponse> {
      const fields = [
        ['sid', sid],
        ['no_dokumen', noDokumen],
        ['kd_da', kdDa],
        ['kd_customer', kdCustomer],
        ['kd_barang', kdBarang],
        ['b', b],
        ['t', t],
        ['k', k],
      ] as const;
      return post(STOCK_TAKE_PATHS.insert, fields, StoreProductItemResponse);
    },

    deleteProductItem(sid: string, noDokumen: string, kdBarang: string): Promise<StoreProductItemResponse> {
      const fields = [['sid', sid], ['no_dokumen', noDokumen], ['kd_barang', kdBarang]] as const;
      return post(STOCK_TAKE_PATHS.deleteItem, fields, StoreProductItemResponse);
    },
  };
}
