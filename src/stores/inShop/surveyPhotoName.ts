import { photoFileName } from '../../utils/photo';

/** The sub-folder of "/photo" that holds the display photos. */
export const SURVEY_FOLDER = '/survey';

/** The stock word every display photo's name carries. */
export const STOCK_WORD = 'Stok Ada';

/** A display photo's kind, stored in `tipe`. */
export type SurveyKind = 'as is' | 'to be';

/**
 * A name part taken from the server or the salesman, made safe to join: without path separators,
 * "..", control characters and "_" (which splits the parts that the photo upload reads back).
 */
export function cleanNamePart(text: string | null | undefined): string {
  let cleaned = (text ?? '').replace(/[\u0000-\u001f\u007f/\\_]/g, '');
  while (cleaned.includes('..')) cleaned = cleaned.replace(/\.\./g, '');
  return cleaned;
}

/** What a display photo's name is made of. */
export interface SurveyPhotoParts {
  kdDa: string | null;
  kdSite: string | null;
  kdCustomer: string | null;
  /** "yyyyMMdd_HHmmss" */
  time: string;
  nama: string | null;
  tipe: SurveyKind;
}

/** The four parts the camera helper joins with "_": prefix, shop, time and the kind part, each cleaned. */
export function surveyNameParts(parts: SurveyPhotoParts): [string, string, string, string] {
  return [
    `${cleanNamePart(parts.kdDa)}_${cleanNamePart(parts.kdSite)}`,
    cleanNamePart(parts.kdCustomer),
    parts.time,
    `Survey_${cleanNamePart(parts.nama)}_${parts.tipe}_${STOCK_WORD}`,
  ];
}

/**
 * The file name of a display photo: salesman, site, shop, time, "Survey", item, kind and
 * "Stok Ada" joined by "_", then ".jpg". It names one file inside the folder, never a path.
 */
export function surveyPhotoName(parts: SurveyPhotoParts): string {
  const name = photoFileName(...surveyNameParts(parts));
  if (/[/\\]/.test(name) || name === '.' || name === '..') throw new Error(`A photo name must stay inside its folder: ${name}`);
  return name;
}
