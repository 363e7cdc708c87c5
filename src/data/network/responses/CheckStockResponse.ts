import { defineModel, field } from '../../models/codec';
import { listResponse, type ListResponse } from './downloadEnvelope';

/** One product's general stock and nett price; the nett price must be a number. */
export const ProductStockPriceItem = defineModel(
  'ProductStockPriceRecord',
  {
    systemCode: field.text({ json: 'system_code', toJson: 'system_code' }),
    stock: field.int({ json: 'stock', toJson: 'stock' }),
    nettPrice: field.real({ json: 'nett_price', toJson: 'nett_price', required: true }),
  },
  { codecs: ['fromJson', 'toJson'] },
);
export type ProductStockPriceItem = ReturnType<typeof ProductStockPriceItem.create>;

/** The answer of "checkstock": `rst` a list of stocks with nett prices. */
export const CheckStockResponse = listResponse('CheckStockResponse', ProductStockPriceItem, 'lenient');
export type CheckStockResponse = ListResponse<ProductStockPriceItem>;
