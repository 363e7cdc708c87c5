import { AspPlanFakturDetail } from '../../models/AspPlanFakturDetail';
import { AspPlanFakturHeader } from '../../models/AspPlanFakturHeader';
import { mapKind, typeError } from '../../models/codec';
import { envelopeToJson, readEnvelope, readRecords, type DownloadResponse, type ResponseCodec } from './downloadEnvelope';

const NAME = 'AspPlanFakturResponse';

/** The planned invoices of the day: their headers and their lines. */
export interface AspPlanFakturRecord {
  ttplanFakturHeader: AspPlanFakturHeader[];
  ttplanFakturDetil: AspPlanFakturDetail[];
}

/** The planned-invoice answer: the lenient envelope whose `rst` is one `AspPlanFakturRecord`. */
export type AspPlanFakturResponse = DownloadResponse<AspPlanFakturRecord>;

function readRecord(rst: unknown): AspPlanFakturRecord {
  if (!mapKind.accepts(rst)) throw typeError(NAME, 'rst', 'a map', rst);
  return {
    ttplanFakturHeader: readRecords(NAME, 'ttplanFakturHeader', rst.ttplanFakturHeader, AspPlanFakturHeader),
    ttplanFakturDetil: readRecords(NAME, 'ttplanFakturDetil', rst.ttplanFakturDetil, AspPlanFakturDetail),
  };
}

export const AspPlanFakturResponse: ResponseCodec<AspPlanFakturResponse> = {
  name: NAME,
  fromJson: (map) => readEnvelope(NAME, map, 'lenient', readRecord),
  toJson: (response) =>
    envelopeToJson(response, (rst) => ({
      ttplanFakturHeader: rst.ttplanFakturHeader.map(AspPlanFakturHeader.toMap),
      ttplanFakturDetil: rst.ttplanFakturDetil.map(AspPlanFakturDetail.toMap),
    })),
};
