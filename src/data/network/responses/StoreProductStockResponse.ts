import { defineModel, field } from '../../models/codec';
import { listResponse, type ListResponse } from './downloadEnvelope';

/** One product the visited shop holds, counted in the smallest unit. */
export const ProductStockItem = defineModel(
  'ProductStockRecord',
  {
    systemCode: field.text({ json: 'kode_barang', toJson: 'kode_barang' }),
    qty: field.int({ json: 'qty', toJson: 'qty' }),
  },
  { codecs: ['fromJson', 'toJson'] },
);
export type ProductStockItem = ReturnType<typeof ProductStockItem.create>;

/** The answer of "getstoreproductstock": `rst` a list of the shop's stock. */
export const StoreProductStockResponse = listResponse('StoreProductStockResponse', ProductStockItem, 'lenient');
export type StoreProductStockResponse = ListResponse<ProductStockItem>;
