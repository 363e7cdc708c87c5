import { defineModel, field, intKind, textKind } from './codec';
import { optionalKey, withKeyChecks } from './readerKeyChecks';

/** An order advertisement image of a brand (table `sorderads`). */
export const OrderAds = withKeyChecks(
  defineModel('OrderAds', {
    id: field.int({ json: 'id' }),
    image: field.text({ json: 'image' }),
    // the downloaded image's local path, filled by the download before storing
    localImage: field.text(),
    deskripsi: field.text({ json: 'deskripsi' }),
    brandId: field.int({ json: 'brand_id' }),
  }),
  { fromJson: { divisi: optionalKey(textKind), is_active: optionalKey(intKind) } },
);
export type OrderAds = ReturnType<typeof OrderAds.create>;
