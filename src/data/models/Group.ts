import { defineModel, expectKind, field, formatError, intKind, mapKind, textKind, type KeyCodec } from './codec';
import { parseWhole, textFormKey } from './fieldRules';

/** The division group arrives as a required text holding a whole number. */
const kelompokDivisiKey: KeyCodec<number> = {
  key: 'kelompok_divisi',
  required: true,
  read: (value, at) => {
    const text = expectKind(textKind, value, at);
    const parsed = parseWhole(text);
    if (parsed === null) throw formatError(at.where, at.key, `is not a whole number: ${JSON.stringify(text)}`);
    return parsed;
  },
};

/** The category arrives as an object whose `id` may be missing. */
const categoryIdKey: KeyCodec<number> = {
  key: 'category_id',
  read: (value, at) => {
    const id = expectKind(mapKind, value, at)['id'] ?? null;
    return id === null ? null : expectKind(intKind, id, { where: at.where, key: `${at.key}.id` });
  },
};

/** A product group of a division (table `sgroup`, keyed by its text id). */
export const Group = defineModel('Group', {
  id: field.text({ json: textFormKey('id') }),
  kdGrupGabung: field.text({ json: 'kd_grup_gabung' }),
  ketGrupGabung: field.text({ json: 'ket_grup_gabung' }),
  kelompokDivisi: field.int({ json: kelompokDivisiKey }),
  grup: field.text({ json: 'grup' }),
  ketGrup: field.text({ json: 'ket_grup' }),
  flagFokus: field.int({ json: 'flag_fokus' }),
  flagWajib: field.int({ json: 'flag_wajib' }),
  ketGrupGabungAlias: field.text({ json: 'ket_grup_gabung_alias' }),
  image: field.text({ json: 'image' }),
  sortnumber: field.int({ json: 'sortnumber' }),
  color: field.text({ json: 'color' }),
  fontcolor: field.text({ json: 'fontcolor' }),
  // written under `categoryId_id` but read from `categoryId`: a stored group has no category
  categoryId: field.int({ fromMap: 'categoryId', toMap: 'categoryId_id', json: categoryIdKey }),
});
export type Group = ReturnType<typeof Group.create>;
