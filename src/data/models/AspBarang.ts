import { defineModel, field, intKind, type KeyCodec } from './codec';
import { optionalKey, withKeyChecks } from './readerKeyChecks';

/** A stored flag is set only by the integer 1; anything else, a text "1" included, reads as false. */
function storedFlag(key: string): KeyCodec<boolean> {
  return { key, read: (value) => value === 1, absent: false, write: (value) => value === true };
}

/** One item of the goods-drop item master (table `aspbarang`). The model has no id. */
export const AspBarang = withKeyChecks(
  defineModel('AspBarang', {
    chKdBarang: field.text(),
    chNamaBarang: field.text(),
    chBarcodeBsr: field.text(),
    chBarcodeTgh: field.text(),
    chBarcodeKcl: field.text(),
    deHargaJual: field.int(),
    chKdGrup: field.text(),
    chKdKelompok: field.text(),
    chKdSubGrup: field.text(),
    chKdSubKelompok: field.text(),
    inConvBesar: field.int(),
    inConvTengah: field.int(),
    chSatBesar: field.text(),
    chSatTengah: field.text(),
    chSatKecil: field.text(),
    inDropSize: field.int(),
    chStockDepo: field.text(),
    inStockDepoKcl: field.int(),
    chStockVan: field.text(),
    chKdItemGabung: field.text(),
    loFlagFokus: field.flag({ db: storedFlag('loFlagFokus') }),
    loWajib: field.flag({ db: storedFlag('loWajib') }),
    loAlasan: field.flag({ db: storedFlag('loAlasan') }),
  }),
  { fromMap: { id: optionalKey(intKind) } },
);
export type AspBarang = ReturnType<typeof AspBarang.create>;
