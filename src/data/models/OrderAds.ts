import { defineModel, field, intKind, textKind } from './codec';
import { ofKind, withReaderChecks } from './fieldRules';

/** An order advertisement image of a brand (table `sorderads`). */
export const OrderAds = withReaderChecks(
  defineModel('OrderAds', {
    id: field.int({ json: 'id' }),
    image: field.text({ json: 'image' }),
    // the downloaded image's local path, filled by the download before storing
    localImage: field.text(),
    deskripsi: field.text({ json: 'deskripsi' }),
    brandId: field.int({ json: 'brand_id' }),
  }),
  { fromJson: { divisi: ofKind(textKind), is_active: ofKind(intKind) } },
);
export type OrderAds = ReturnType<typeof OrderAds.create>;
