import { defineModel, field } from './codec';
import { columnKeysAsJson } from './readerKeyChecks';

/** One item line of a planned invoice (table `aspplanfakturdetail`); written without `id`, like the header. */
export const AspPlanFakturDetail = defineModel(
  'AspPlanFakturDetail',
  columnKeysAsJson({
    id: field.int({ toMap: null }),
    chNoFaktur: field.text(),
    chKdCustomer: field.text(),
    chKdBarang: field.text(),
    inPlanKecil: field.int(),
    inActualKecil: field.int(),
    chAlasan: field.text(),
    inPertamax: field.int(),
    chNoRpb: field.text(),
    inRit: field.int(),
  }),
);
export type AspPlanFakturDetail = ReturnType<typeof AspPlanFakturDetail.create>;
