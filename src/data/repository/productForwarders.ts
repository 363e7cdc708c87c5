import type { AttributeDao } from '../local/AttributeDao';
import type { BrandDao } from '../local/BrandDao';
import type { CategoryDao } from '../local/CategoryDao';
import type { GroupDao } from '../local/GroupDao';
import type { ProductAttributeDao } from '../local/ProductAttributeDao';
import type {
  ProductDao,
  ProductPriceRecord,
  ProductStockPriceRecord,
  ProductStockRecord,
} from '../local/ProductDao';
import type { Attribute } from '../models/Attribute';
import type { Brand } from '../models/Brand';
import type { Category } from '../models/Category';
import type { Group } from '../models/Group';
import type { Product } from '../models/Product';
import type { ProductAttribute } from '../models/ProductAttribute';
import type { ShoppingCart } from '../models/ShoppingCart';

/** The Repository's forwarders to the product catalogue tables. */
export class ProductTableForwarders {
  declare readonly productDao: ProductDao;
  declare readonly categoryDao: CategoryDao;
  declare readonly groupDao: GroupDao;
  declare readonly brandDao: BrandDao;
  declare readonly attributeDao: AttributeDao;
  declare readonly productAttributeDao: ProductAttributeDao;

  fetchProduct(): Promise<Product[]> {
    return this.productDao.fetchAll();
  }

  fetchAllProducts(): Promise<Product[]> {
    return this.productDao.fetchAllForOrder();
  }

  getProductBySystemCode(systemCode: string): Promise<Product> {
    return this.productDao.getBySystemCode(systemCode);
  }

  fetchProductById(id: number): Promise<Product> {
    return this.productDao.getById(id);
  }

  fetchProductByKdKat(kdKategori: string): Promise<Product> {
    return this.productDao.getByKdKategori(kdKategori);
  }

  fetchProductSelected(): Promise<Product[]> {
    return this.productDao.fetchSelected();
  }

  bulkUpsertProducts(products: readonly Product[]): Promise<void> {
    return this.productDao.bulkUpsert(products);
  }

  /** Updates the product's row by id, keeping its counted stock; inserts only a missing product. */
  updateProduct(product: Product): Promise<number> {
    return this.productDao.updateOrInsert(product);
  }

  updateProductById(line: ShoppingCart): Promise<number> {
    return this.productDao.saveActualKecil(line);
  }

  removeActualKecil(): Promise<void> {
    return this.productDao.clearActualKecil();
  }

  updateNettPrice(id: number, price: number): Promise<void> {
    return this.productDao.updateNettPrice(id, price);
  }

  resetProductPrices(): Promise<void> {
    return this.productDao.resetPrices();
  }

  updateLastPriceBySystemCode(record: ProductPriceRecord): Promise<number | null> {
    return this.productDao.updateLastPriceBySystemCode(record);
  }

  /** The whole price refresh (reset, then every price) in one transaction. */
  replaceProductPrices(records: readonly ProductPriceRecord[]): Promise<void> {
    return this.productDao.replaceLastPrices(records);
  }

  updateStockBySystemCode(record: ProductStockRecord): Promise<number | null> {
    return this.productDao.updateStockBySystemCode(record);
  }

  /** The whole shop stock refresh in one transaction. */
  updateStocksBySystemCode(records: readonly ProductStockRecord[]): Promise<void> {
    return this.productDao.updateStocksBySystemCode(records);
  }

  upsertProductBySystemCode(record: ProductStockPriceRecord): Promise<number | ''> {
    return this.productDao.upsertBySystemCode(record);
  }

  /** The stock check in one transaction, leaving out the items the catalogue lacks. */
  updateStocksAndNettPricesBySystemCode(records: readonly ProductStockPriceRecord[]): Promise<void> {
    return this.productDao.updateStocksAndNettPrices(records);
  }

  /** The whole stock check in one transaction. */
  upsertProductsBySystemCode(records: readonly ProductStockPriceRecord[]): Promise<void> {
    return this.productDao.upsertAllBySystemCode(records);
  }

  /** Empties the product table and writes the downloaded list in one transaction. */
  replaceProducts(products: readonly Product[]): Promise<void> {
    return this.productDao.replaceAll(products);
  }

  fetchBrands(): Promise<Brand[]> {
    return this.brandDao.fetchAllSorted();
  }

  insertBrandIfMissing(brand: Brand): Promise<number | undefined> {
    return this.brandDao.insertIfMissing(brand);
  }

  /** Empties the brand table and writes the downloaded list in one transaction; the first brand of an id stays. */
  replaceBrands(brands: readonly Brand[]): Promise<void> {
    return this.brandDao.replaceAll(brands);
  }

  insertGroupIfMissing(group: Group): Promise<number | undefined> {
    return this.groupDao.insertIfMissing(group);
  }

  fetchGroupById(grup: string): Promise<Group> {
    return this.groupDao.getByGrup(grup);
  }

  /** Empties the group table and writes the downloaded list in one transaction; the first group of an id stays. */
  replaceGroups(groups: readonly Group[]): Promise<void> {
    return this.groupDao.replaceAll(groups);
  }

  bulkUpsertCategories(categories: readonly Category[]): Promise<void> {
    return this.categoryDao.bulkUpsert(categories);
  }

  /** Empties the category table and writes the downloaded list in one transaction. */
  replaceCategories(categories: readonly Category[]): Promise<void> {
    return this.categoryDao.replaceAll(categories);
  }

  upsertAttribute(attribute: Attribute): Promise<number | ''> {
    return this.attributeDao.upsert(attribute);
  }

  /** Empties the attribute table and writes the downloaded list in one transaction; the last of an id stays. */
  replaceAttributes(attributes: readonly Attribute[]): Promise<void> {
    return this.attributeDao.replaceAll(attributes);
  }

  upsertProductAttribute(value: ProductAttribute): Promise<number | ''> {
    return this.productAttributeDao.upsert(value);
  }

  /** Empties the product-attribute table and writes the downloaded list in one transaction; the last of an id stays. */
  replaceProductAttributes(values: readonly ProductAttribute[]): Promise<void> {
    return this.productAttributeDao.replaceAll(values);
  }
}
