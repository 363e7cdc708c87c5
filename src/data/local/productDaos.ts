import type { SqlDatabase } from '../../platform/sql';
import { AttributeDao } from './AttributeDao';
import { BrandDao } from './BrandDao';
import { CategoryDao } from './CategoryDao';
import { GroupDao } from './GroupDao';
import { ProductAttributeDao } from './ProductAttributeDao';
import { ProductDao } from './ProductDao';

/** The product catalogue tables. */
export interface ProductAreaDaos {
  productDao: ProductDao;
  categoryDao: CategoryDao;
  groupDao: GroupDao;
  brandDao: BrandDao;
  attributeDao: AttributeDao;
  productAttributeDao: ProductAttributeDao;
}

export function createProductAreaDaos(db: SqlDatabase): ProductAreaDaos {
  return {
    productDao: new ProductDao(db),
    categoryDao: new CategoryDao(db),
    groupDao: new GroupDao(db),
    brandDao: new BrandDao(db),
    attributeDao: new AttributeDao(db),
    productAttributeDao: new ProductAttributeDao(db),
  };
}
