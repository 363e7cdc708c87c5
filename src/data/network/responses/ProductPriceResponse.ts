import { defineModel, field } from '../../models/codec';
import { requiredDecimalTextKey } from '../../models/fieldRules';
import { listResponse, type ListResponse } from './downloadEnvelope';

/** One selling price of the visited customer; the price comes as a decimal text. */
export const ProductPriceItem = defineModel(
  'ProductPriceRecord',
  {
    systemCode: field.text({ json: 'system_code', toJson: 'systemCode' }),
    price: field.real({ json: requiredDecimalTextKey('price_sat_jual'), toJson: 'nettPrice' }),
  },
  { codecs: ['fromJson', 'toJson'] },
);
export type ProductPriceItem = ReturnType<typeof ProductPriceItem.create>;

/** The answer of "getproductprice": `rst` a list of the customer's prices. */
export const ProductPriceResponse = listResponse('ProductPriceResponse', ProductPriceItem, 'lenient');
export type ProductPriceResponse = ListResponse<ProductPriceItem>;
