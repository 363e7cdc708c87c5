import { Setting } from '../../models/Setting';
import { listResponse, type ListResponse } from './downloadEnvelope';

/** The settings answer: `rst` a list of `Setting`. */
export const SettingResponse = listResponse('SettingResponse', Setting, 'lenient');
export type SettingResponse = ListResponse<Setting>;
