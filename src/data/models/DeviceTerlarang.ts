import { defineModel, field, intKind } from './codec';
import { ofKind, withReaderChecks } from './fieldRules';

/** A device model on which the application may not be used (table `sdeviceterlarang`). */
export const DeviceTerlarang = withReaderChecks(
  defineModel('DeviceTerlarang', {
    id: field.int({ json: 'id' }),
    namaDevice: field.text({ json: 'nama_device' }),
  }),
  { fromJson: { status: ofKind(intKind) } },
);
export type DeviceTerlarang = ReturnType<typeof DeviceTerlarang.create>;
