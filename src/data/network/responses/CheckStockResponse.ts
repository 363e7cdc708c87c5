import { defineModel, field, intKind, realKind } from '../../models/codec';
import { AMOUNT, boundedRead, QUANTITY } from '../impossibleAnswer';
import { listResponse, type ListResponse } from './downloadEnvelope';

/** What the salesman is told of a stock answer that cannot be true. */
export const STOCK_ANSWER = 'Harga dan stok dari server';

/**
 * One product's general stock and nett price; the nett price must be a number. A negative or
 * non-finite price or a negative stock cannot be true and refuses the whole answer.
 */
export const ProductStockPriceItem = defineModel(
  'ProductStockPriceRecord',
  {
    systemCode: field.text({ json: 'system_code', toJson: 'system_code' }),
    stock: field.int({ json: { key: 'stock', read: boundedRead(STOCK_ANSWER, 'stok', intKind, QUANTITY) }, toJson: 'stock' }),
    nettPrice: field.real({
      json: { key: 'nett_price', required: true, read: boundedRead(STOCK_ANSWER, 'harga nett', realKind, AMOUNT) },
      toJson: 'nett_price',
    }),
  },
  { codecs: ['fromJson', 'toJson'] },
);
export type ProductStockPriceItem = ReturnType<typeof ProductStockPriceItem.create>;

/** The answer of "checkstock": `rst` a list of stocks with nett prices. */
export const CheckStockResponse = listResponse('CheckStockResponse', ProductStockPriceItem, 'lenient');
export type CheckStockResponse = ListResponse<ProductStockPriceItem>;
