import { updateStep } from '../local/Dao';
import { indexesRebuiltAround } from '../local/localTables';
import { listFill, writeInSlices } from '../local/sliceWrites';
import type { FotoPajang } from '../models/FotoPajang';
import type { AspPlanFakturRecord } from '../network/responses/AspPlanFakturResponse';
import type { GroupBrandProductRecord } from '../network/responses/GroupBrandProductResponse';
import { lastOfEachId } from '../../utils/eachId';
import { defineOperations } from './forwarding';

/** A display-photo item and the file its sample was written to. */
export interface FotoPajangSample {
  item: FotoPajang;
  path: string;
}

/** The downloads that replace several tables at once, each in one transaction: all of it, or none. */
export const downloadOperations = defineOperations({
  /** The six catalogue tables emptied and the downloaded lists written, in slices of the one transaction. */
  async replaceCatalogue(held, catalogue: GroupBrandProductRecord): Promise<void> {
    const { productDao, categoryDao, groupDao, brandDao, attributeDao, productAttributeDao } = held;
    const daos = [productDao, categoryDao, groupDao, brandDao, attributeDao, productAttributeDao];
    const indexes = indexesRebuiltAround(productDao.table);
    await writeInSlices(
      held.db,
      [...indexes.drop, ...daos.map((dao) => dao.clearStep())],
      [
        listFill(productDao, catalogue.arr_product),
        listFill(categoryDao, catalogue.arr_category),
        listFill(groupDao, catalogue.arr_group),
        listFill(brandDao, catalogue.arr_brand),
        listFill(attributeDao, catalogue.arr_attribute),
        listFill(productAttributeDao, catalogue.arr_product_attribute),
      ],
      undefined,
      indexes.build,
    );
  },

  /** The two goods-drop masters emptied and the planned lines and headers replaced, lines before headers. */
  async replacePlanFaktur(held, planned: AspPlanFakturRecord): Promise<void> {
    const { aspBarangDao, aspCustomerDao, aspPlanFakturDetailDao, aspPlanFakturHeaderDao } = held;
    await held.db.batch([
      aspBarangDao.clearStep(),
      aspCustomerDao.clearStep(),
      aspPlanFakturDetailDao.clearStep(),
      aspPlanFakturHeaderDao.clearStep(),
      ...aspPlanFakturDetailDao.insertSteps(planned.ttplanFakturDetil),
      ...aspPlanFakturHeaderDao.insertSteps(planned.ttplanFakturHeader),
    ]);
  },

  /** `sfotopajang` replaced (the last item of an id wins), each row naming the file its sample was written to. */
  async replaceFotoPajangSamples(held, samples: readonly FotoPajangSample[]): Promise<void> {
    const dao = held.fotoPajangDao;
    await held.db.batch([
      dao.clearStep(),
      ...dao.insertSteps(lastOfEachId(samples.map((sample) => sample.item))),
      ...samples.map(({ item, path }) => updateStep(dao.table, { localImagePath: path }, 'id = ?', [item.id])),
    ]);
  },
});
