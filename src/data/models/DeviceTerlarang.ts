import { defineModel, field, intKind } from './codec';
import { optionalKey, withKeyChecks } from './readerKeyChecks';

/** A device model on which the application may not be used (table `sdeviceterlarang`). */
export const DeviceTerlarang = withKeyChecks(
  defineModel('DeviceTerlarang', {
    id: field.int({ json: 'id' }),
    namaDevice: field.text({ json: 'nama_device' }),
  }),
  { fromJson: { status: optionalKey(intKind) } },
);
export type DeviceTerlarang = ReturnType<typeof DeviceTerlarang.create>;
