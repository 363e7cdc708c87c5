import { Attribute } from '../../models/Attribute';
import { Brand } from '../../models/Brand';
import { Category } from '../../models/Category';
import { mapKind, typeError } from '../../models/codec';
import { Group } from '../../models/Group';
import { Product } from '../../models/Product';
import { ProductAttribute } from '../../models/ProductAttribute';
import { allRecords, type RecordList } from '../../../utils/recordList';
import { envelopeToJson, readEnvelope, readRecords, readRecordsBySlice, type DownloadResponse, type ResponseCodec } from './downloadEnvelope';

const NAME = 'GroupBrandProductResponse';

/** The product catalogue: six lists, one per catalogue table; the two long ones are read as they are written. */
export interface GroupBrandProductRecord {
  arr_product: RecordList<Product>;
  arr_category: Category[];
  arr_group: Group[];
  arr_brand: Brand[];
  arr_attribute: Attribute[];
  arr_product_attribute: RecordList<ProductAttribute>;
}

/** The catalogue answer: the lenient envelope whose `rst` is one `GroupBrandProductRecord`. */
export type GroupBrandProductResponse = DownloadResponse<GroupBrandProductRecord>;

function readRecord(rst: unknown): GroupBrandProductRecord {
  if (!mapKind.accepts(rst)) throw typeError(NAME, 'rst', 'a map', rst);
  return {
    arr_product: readRecordsBySlice(NAME, 'arr_product', rst.arr_product, Product),
    arr_category: readRecords(NAME, 'arr_category', rst.arr_category, Category),
    arr_group: readRecords(NAME, 'arr_group', rst.arr_group, Group),
    arr_brand: readRecords(NAME, 'arr_brand', rst.arr_brand, Brand),
    arr_attribute: readRecords(NAME, 'arr_attribute', rst.arr_attribute, Attribute),
    arr_product_attribute: readRecordsBySlice(NAME, 'arr_product_attribute', rst.arr_product_attribute, ProductAttribute),
  };
}

export const GroupBrandProductResponse: ResponseCodec<GroupBrandProductResponse> = {
  name: NAME,
  fromJson: (map) => readEnvelope(NAME, map, 'lenient', readRecord),
  toJson: (response) =>
    envelopeToJson(response, (rst) => ({
      arr_product: allRecords(rst.arr_product).map(Product.toMap),
      arr_category: rst.arr_category.map(Category.toMap),
      arr_group: rst.arr_group.map(Group.toMap),
      arr_brand: rst.arr_brand.map(Brand.toMap),
      arr_attribute: rst.arr_attribute.map(Attribute.toMap),
      arr_product_attribute: allRecords(rst.arr_product_attribute).map(ProductAttribute.toMap),
    })),
};
