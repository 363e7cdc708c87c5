import { defineModel, field, type CodecName, type FieldDecl } from './codec';
import { looseDateColumnKey } from './dateColumnKeys';

type CodeListFields<C extends string, N extends string, D extends string> = { id: FieldDecl<number> } & Record<C, FieldDecl<string>> &
  Record<N, FieldDecl<string>> & { publish: FieldDecl<unknown>; sortnumber: FieldDecl<unknown>; modifiedBy: FieldDecl<unknown> } & Record<
    D,
    FieldDecl<unknown>
  >;

/**
 * The shape shared by the plain code lists of the new-customer form: id, code, name and four
 * values kept as the server sends them (the date is not read as a server date object).
 */
export function defineCodeList<C extends string, N extends string, D extends string>(
  name: string,
  keys: { code: readonly [C, string]; name: readonly [N, string]; date: D; rowReader: boolean },
) {
  const fields = {
    id: field.int({ json: 'id' }),
    [keys.code[0]]: field.text({ json: keys.code[1] }),
    [keys.name[0]]: field.text({ json: keys.name[1] }),
    publish: field.any({ json: 'publish' }),
    sortnumber: field.any({ json: 'sortnumber' }),
    modifiedBy: field.any({ json: 'modified_by' }),
    [keys.date]: field.any({ db: looseDateColumnKey(keys.date), json: 'modified_datetime' }),
  } as CodeListFields<C, N, D>;
  const codecs: CodecName[] = keys.rowReader ? ['fromMap', 'toMap', 'fromJson'] : ['toMap', 'fromJson'];
  return defineModel(name, fields, { codecs });
}
