import { intKind, typeError } from '../../models/codec';
import { Route } from '../../models/Route';
import { envelopeToJson, readEnvelope, readRecords, type ListResponse, type ResponseCodec } from './downloadEnvelope';

const NAME = 'DailyRouteResponse';

/** The day's route answer: the lenient envelope with `total_cnt` beside `cnt`, `rst` a list of `Route`. */
export interface DailyRouteResponse extends ListResponse<Route> {
  total_cnt: number | null;
}

export const DailyRouteResponse: ResponseCodec<DailyRouteResponse> = {
  name: NAME,
  fromJson(map) {
    const envelope = readEnvelope(NAME, map, 'lenient', (rst) => readRecords(NAME, 'rst', rst, Route));
    const total = map.total_cnt ?? null;
    if (total !== null && !intKind.accepts(total)) throw typeError(NAME, 'total_cnt', intKind.name, total);
    return { ...envelope, total_cnt: total };
  },
  toJson(response) {
    const { rst, ...head } = envelopeToJson(response, (routes) => routes.map(Route.toMap));
    return { ...head, total_cnt: response.total_cnt, rst };
  },
};
