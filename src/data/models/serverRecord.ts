import { anyKind, defineModel, intKind, textKind, type FieldDecl, type ModelCodec, type ModelOf } from './codec';
import { serverDateKey, type ServerDate } from './serverDate';

/** The kinds a key of a server record may hold. */
export type ServerKeyKind = 'text' | 'int' | 'any' | 'date';

type ValueOf<K extends ServerKeyKind> = K extends 'text' ? string : K extends 'int' ? number : K extends 'date' ? ServerDate : unknown;
type RecordFields<T extends Record<string, ServerKeyKind>> = { [P in keyof T]: FieldDecl<ValueOf<T[P]>> };

/**
 * A record the server sends and the app keeps nowhere, held under the server's own key names: a
 * present value must have its kind; a "date" is the server's date object, required and parsed.
 */
export function defineServerRecord<const T extends Record<string, ServerKeyKind>>(
  name: string,
  keys: T,
): ModelCodec<ModelOf<RecordFields<T>>> {
  const fields: Record<string, FieldDecl<unknown>> = {};
  for (const [key, kind] of Object.entries(keys)) {
    const json = kind === 'date' ? serverDateKey(key, 'E', true) : key;
    const valueKind = kind === 'text' ? textKind : kind === 'int' ? intKind : anyKind;
    fields[key] = { kind: valueKind, db: null, json, toJson: json } as FieldDecl<unknown>;
  }
  return defineModel(name, fields as RecordFields<T>, { codecs: ['fromJson', 'toJson'] });
}
