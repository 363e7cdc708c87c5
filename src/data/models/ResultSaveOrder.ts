import { defineModel, field } from './codec';
import { modelKind } from './fieldRules';
import { Route } from './Route';

/** The record of one saved order with its number and counter (table `resultsaveorder`). */
export const ResultSaveOrder = defineModel('ResultSaveOrder', {
  _insertDatetime: field.text(),
  _modifiedDatetime: field.text(),
  acakrute: field.int(),
  catatanPengiriman: field.text(),
  checkKTP: field.int(),
  counter: field.int(),
  customerNegaraNama: field.text(),
  finalGrandBiayaBongkar: field.real(),
  finalGrandTotal: field.real(),
  flagApps: field.int(),
  // key of the single-row upsert; the order save leaves it unset, so every order adds a row
  generatedId: field.int(),
  id: field.int(),
  jumlahCekWajib: field.int(),
  kdCustomerLb: field.text(),
  langgananBaruId: field.int(),
  modifiedBy: field.int(),
  orderFormattedId: field.text(),
  orderStatus: field.text(),
  orderType: field.text(),
  poNo: field.text(),
  publish: field.int(),
  ruteId_id: field.int(),
  sortnumber: field.int(),
  versionName: field.text(),
  tglPengiriman: field.text(),
  draft: field.int(),
  // the route of the order, handed between pages; memory only
  route: field.of(modelKind(Route), { db: null }),
});
export type ResultSaveOrder = ReturnType<typeof ResultSaveOrder.create>;
