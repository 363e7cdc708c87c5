import { defineModel, expectKind, field, intKind, mapKind, textKind, type KeyCodec } from './codec';
import { decimalTextKey, serverDatePlainKey } from './fieldRules';
import { optionalKey, withKeyChecks } from './readerKeyChecks';
import { readGrupRef, readIdRef } from './serverDate';

/** The server sends the brand as its id or as a reference object. */
const brandIdKey: KeyCodec<number> = {
  key: 'brand_id',
  read: (value, at) => (mapKind.accepts(value) ? readIdRef(value, at).id : expectKind(intKind, value, at)),
};

/** The group arrives as a required group object; the product keeps its code. */
const grupKey: KeyCodec<unknown> = { key: 'grup', required: true, read: (value, at) => readGrupRef(value, at).grup };

/** The category arrives as a reference object; the product keeps its id. */
const categoryIdKey: KeyCodec<unknown> = { key: 'category_id', read: (value, at) => readIdRef(value, at).id };

/** One sellable item (table `sproduct`) with its units, prices, stock and sales figures. */
export const Product = withKeyChecks(
  defineModel(
    'Product',
    {
      id: field.int({ json: 'id' }),
      name: field.text({ json: 'name' }),
      systemCode: field.text({ json: 'system_code' }),
      brandId: field.int({ db: 'brandId_id', json: brandIdKey }),
      supplierecomId: field.int({ json: 'supplierecom_id' }),
      sku: field.text({ json: 'sku' }),
      topLabel: field.int({ json: 'top_label' }),
      unit: field.text({ json: 'unit' }),
      conversionToSmallestUnit: field.any({ json: 'conversion_to_smallest_unit' }),
      allowTransaction: field.int({ json: 'allow_transaction' }),
      qtyBulky: field.any({ json: 'qty_bulky' }),
      normalPrice: field.real({ json: decimalTextKey('normal_price') }),
      nettPrice: field.real({ json: decimalTextKey('nett_price') }),
      lastPrice: field.real({ json: 'last_price' }),
      summary: field.text({ json: 'summary' }),
      description: field.text({ json: 'description' }),
      videoCode: field.text({ json: 'video_code' }),
      productCategoryId: field.int({ json: 'product_category_id' }),
      dimensionLXWXHInCm: field.text({ json: 'dimension_L_X_W_X_H_in_cm' }),
      otherCost: field.any({ json: 'other_cost' }),
      promoStatus: field.int({ json: 'promo_status' }),
      newStatus: field.int({ json: 'new_status' }),
      statusNewDateEnd: field.any({ json: serverDatePlainKey('status_new_date_end', 'C') }),
      wholesaleStatus: field.int({ json: 'wholesale_status' }),
      bargainStatus: field.int({ json: 'bargain_status' }),
      totalShare: field.any({ json: 'total_share' }),
      totalVisit: field.any({ json: 'total_visit' }),
      isNew: field.int({ json: 'is_new' }),
      isUpdated: field.int({ json: 'is_updated' }),
      validToLife: field.any({ json: 'valid_to_life' }),
      datetimeToLive: field.any({ json: serverDatePlainKey('datetime_to_live', 'C') }),
      weightInKg: field.any({ json: 'weight_in_kg' }),
      qty: field.any({ json: 'qty' }),
      publish: field.int({ json: 'publish' }),
      sortnumber: field.any({ json: 'sortnumber' }),
      modifiedBy: field.int({ json: 'modified_by' }),
      modifiedDatetime: field.any({ json: serverDatePlainKey('modified_datetime', 'C') }),
      viewedCounter: field.any({ json: 'viewed_counter' }),
      pBarcode: field.text({ json: 'p_barcode' }),
      kategori: field.text({ json: 'kategori' }),
      dropsize: field.text({ json: 'dropsize' }),
      kdKategori: field.text({ json: 'kd_kategori' }),
      kdSubdivisi: field.any({ json: 'kd_subdivisi' }),
      grup: field.any({ db: 'grup_id', json: grupKey }),
      ketGrup: field.text({ json: 'ket_grup' }),
      subgrup: field.text({ json: 'subgrup' }),
      flagFokus: field.int({ json: 'flag_fokus' }),
      flagWajib: field.int({ json: 'flag_wajib' }),
      flagLari: field.int({ json: 'flag_lari' }),
      topselling: field.any({ json: 'top_selling' }),
      kelompokDivisi: field.text({ json: 'kelompok_divisi' }),
      kdgrupgabung: field.text({ json: 'kdgrupgabung' }),
      ketSatuanBesar: field.text({ json: 'ket_satuan_besar' }),
      ketSatuanTengah: field.text({ json: 'ket_satuan_tengah' }),
      ketSatuanKecil: field.text({ json: 'ket_satuan_kecil' }),
      nilaiKonversiBesar: field.any({ json: 'nilai_konversi_besar' }),
      nilaiKonversiTengah: field.any({ json: 'nilai_konversi_tengah' }),
      nilaiKonversiKecil: field.any({ json: 'nilai_konversi_kecil' }),
      datglefektif: field.any({ json: serverDatePlainKey('datglefektif', 'C') }),
      dttglupdate: field.any({ json: serverDatePlainKey('dttglupdate', 'C') }),
      qtySatuanJual: field.int({ json: 'qty_satuan_jual' }),
      satuanJual: field.text({ json: 'satuan_jual' }),
      stock: field.int({ json: 'stock' }),
      kelompok: field.text({ json: 'kelompok' }),
      subkelompok: field.text({ json: 'subkelompok' }),
      ketSubgrup: field.text({ json: 'ket_subgrup' }),
      ketKelompok: field.text({ json: 'ket_kelompok' }),
      ketSubkelompok: field.text({ json: 'ket_subkelompok' }),
      subdivisi: field.text({ json: 'subdivisi' }),
      jenisKelpItem: field.text({ json: 'jenis_kelp_item' }),
      // read back too, so that writing a product that was read does not blank them
      deQtyTW1: field.int({ json: 'deQtyTW1' }),
      deRpTW1: field.int({ json: 'deRpTW1' }),
      deQtyBlnLalu: field.any({ json: 'deQtyBlnLalu' }),
      deRpBlnLalu: field.any({ json: 'deRpBlnLalu' }),
      deQty2BlnLalu: field.any({ json: 'deQty2BlnLalu' }),
      discount: field.any({ json: 'discount' }),
      categoryId: field.any({ db: 'categoryId_id', json: categoryIdKey }),
      supplierecomName: field.text({ json: 'supplierecom_name' }),
      ring: field.int({ json: 'ring' }),
      // order-entry and stock-check columns that other code writes; the writer leaves them be
      actualBesar: field.int({ toMap: null }),
      actualKecil: field.int({ toMap: null }),
      actualTengah: field.int({ toMap: null }),
      flagRelaunching: field.int({ toMap: null }),
      flagReorder: field.int(),
      flagTidakUlang: field.int({ toMap: null }),
      grupBrand: field.int(),
      hargaSatuanBesar: field.real(),
      image: field.text(),
      isSelected: field.int({ toMap: null }),
      searchName: field.text(),
      thereIsStock: field.int(),
      quantityFlag: field.int({ json: 'quantityFlag' }),
      // ordered quantities the cart pages set from a cart line; memory only
      qtyBesar: field.int({ db: null }),
      qtyTengah: field.int({ db: null }),
      qtyKecil: field.int({ db: null }),
    },
    {
      order: {
        toMap: [
          'id', 'name', 'systemCode', 'brandId_id', 'supplierecomId', 'sku', 'topLabel', 'unit',
          'conversionToSmallestUnit', 'allowTransaction', 'qtyBulky', 'normalPrice', 'nettPrice', 'lastPrice',
          'summary', 'description', 'videoCode', 'productCategoryId', 'dimensionLXWXHInCm', 'otherCost',
          'promoStatus', 'newStatus', 'statusNewDateEnd', 'wholesaleStatus', 'bargainStatus', 'totalShare',
          'totalVisit', 'isNew', 'isUpdated', 'validToLife', 'datetimeToLive', 'weightInKg', 'qty', 'publish',
          'sortnumber', 'modifiedBy', 'modifiedDatetime', 'viewedCounter', 'pBarcode', 'kategori', 'dropsize',
          'kdKategori', 'kdSubdivisi', 'grup_id', 'ketGrup', 'subgrup', 'flagFokus', 'flagWajib', 'flagLari',
          'topselling', 'kelompokDivisi', 'kdgrupgabung', 'ketSatuanBesar', 'ketSatuanTengah', 'ketSatuanKecil',
          'nilaiKonversiBesar', 'nilaiKonversiTengah', 'nilaiKonversiKecil', 'datglefektif', 'dttglupdate',
          'qtySatuanJual', 'satuanJual', 'stock', 'kelompok', 'subkelompok', 'ketSubgrup', 'ketKelompok',
          'ketSubkelompok', 'subdivisi', 'jenisKelpItem', 'deQtyTW1', 'deRpTW1', 'deQtyBlnLalu', 'deRpBlnLalu',
          'deQty2BlnLalu', 'discount', 'categoryId_id', 'supplierecomName', 'image', 'searchName', 'grupBrand',
          'thereIsStock', 'hargaSatuanBesar', 'flagReorder', 'ring', 'quantityFlag',
        ],
      },
    },
  ),
  {
    fromMap: {
      alasanSpinnerPosition: optionalKey(intKind),
      qtybesar: optionalKey(intKind),
      qtykecil: optionalKey(intKind),
      qtytengah: optionalKey(intKind),
      alasanTidakOrder: optionalKey(textKind),
      value: optionalKey(textKind),
    },
    fromJson: {
      kd_kelompok_divisi: optionalKey(textKind),
      harga_per_da: optionalKey(textKind),
      chkdring: optionalKey(textKind),
      deRp2BlnLalu: optionalKey(intKind),
    },
  },
);
export type Product = ReturnType<typeof Product.create>;

/**
 * What a list that only asks whether the catalogue is there reads of each product: the code index
 * holds both, so the read never touches the wide rows.
 */
export const PRODUCT_HEAD = ['id', 'systemCode'] as const;
export type ProductHead = Pick<Product, (typeof PRODUCT_HEAD)[number]>;
