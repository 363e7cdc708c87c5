import { defineModel, field, intKind, textKind } from './codec';
import { optionalKey, withKeyChecks } from './readerKeyChecks';

/** The sales history and display standard of one product at one customer (table `scustitemextra`). */
export const CustItemExtra = withKeyChecks(
  defineModel('CustItemExtra', {
    id: field.int({ json: 'id' }),
    kdCustomer: field.text({ json: 'kd_customer' }),
    kdBarang: field.text({ json: 'kd_barang' }),
    // decimals held as texts such as "0.00"
    deQtyTW1: field.text({ json: 'deQtyTW1' }),
    deRpTW1: field.text({ json: 'deRpTW1' }),
    deQtyBlnLalu: field.text({ json: 'deQtyBlnLalu' }),
    deRpBlnLalu: field.text({ json: 'deRpBlnLalu' }),
    deQty2BlnLalu: field.text({ json: 'deQty2BlnLalu' }),
    rpPekan1: field.any({ json: 'rp_pekan1' }),
    rpPekan2: field.any({ json: 'rp_pekan2' }),
    rpPekan3: field.any({ json: 'rp_pekan3' }),
    rpPekan4: field.any({ json: 'rp_pekan4' }),
    rpTahunLalu: field.any({ json: 'rp_tahun_lalu' }),
    rpTwLalu: field.any({ json: 'rp_tw_lalu' }),
    sudahorder: field.int({ json: 'sudahorder' }),
    flagTidakUlang: field.int({ json: 'flag_tidak_ulang' }),
    qtyPedomanDs: field.any({ json: 'qty_pedoman_ds' }),
    qtyTahunLalu: field.any({ json: 'qty_tahun_lalu' }),
    standardPajang: field.int({ json: 'standard_pajang' }),
  }),
  {
    fromMap: { productId: optionalKey(intKind), ruteId: optionalKey(intKind), deRp2BlnLalu: optionalKey(textKind) },
    fromJson: { product_id: optionalKey(intKind), rute_id: optionalKey(intKind), deRp2BlnLalu: optionalKey(textKind) },
  },
);
export type CustItemExtra = ReturnType<typeof CustItemExtra.create>;
