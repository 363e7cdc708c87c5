import { DeviceTerlarang } from '../../models/DeviceTerlarang';
import { listResponse, type ListResponse } from './downloadEnvelope';

/** The forbidden-devices answer: `rst` a list of `DeviceTerlarang`. */
export const DeviceTerlarangResponse = listResponse('DeviceTerlarangResponse', DeviceTerlarang, 'lenient');
export type DeviceTerlarangResponse = ListResponse<DeviceTerlarang>;
