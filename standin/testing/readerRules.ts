/**
 * What the app's readers accept, key by key, written down from the readers' rules for tests:
 * a stand-in answer that breaks one of them would fail the app's whole read.
 *
 * Every listed key must be present. Rules ending in "!" also refuse null.
 * - text, int, num: a text, an integer, any number;
 * - scalar: a value kept as it comes that must still fit a table column (no object or list);
 * - numText: a text holding a decimal number; intText: a text holding a whole number;
 * - numish: a number or a text holding one (the reader parses the value's text form);
 * - date: a server date object {date, timezone_type, timezone}, "date" a text or null;
 * - dateParsed: as date, with a parsable "date", an integer type and a text zone;
 * - dateBangkok: as dateParsed, with the zone "Asia/Bangkok";
 * - ref: {"id": integer}; brand: an integer or a ref; grup: {"grup": text};
 * - images: the route's list of {"id": integer, "image": text}.
 */
export type Rule =
  | 'text' | 'text!' | 'int' | 'int!' | 'num' | 'num!' | 'scalar' | 'numText!' | 'intText!' | 'numish'
  | 'date' | 'date!' | 'dateParsed' | 'dateParsed!' | 'dateBangkok!' | 'ref' | 'ref!' | 'brand' | 'grup!'
  | 'images!';

export type Rules = Readonly<Record<string, Rule>>;

export function rules(text: string): Rules {
  return Object.fromEntries(
    text
      .trim()
      .split(/\s+/)
      .map((entry) => entry.split(':') as [string, Rule]),
  );
}

const ISO_DATE_TIME = /^\d{4}-?\d{2}-?\d{2}([T ]\d{2}(:?\d{2}(:?\d{2}([.,]\d+)?)?)?)?(Z|[+-]\d{2}(:?\d{2})?)?$/;
const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

function isObject(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

function dateProblem(value: unknown, parsed: boolean, zone?: string): string | null {
  if (!isObject(value)) return 'a server date object';
  const { date, timezone_type: type, timezone } = value;
  if (!parsed) {
    if (date !== null && date !== undefined && typeof date !== 'string') return 'a date object with a text "date"';
    return null;
  }
  if (typeof date !== 'string' || !ISO_DATE_TIME.test(date)) return 'a date object with a parsable "date"';
  if (!Number.isInteger(type)) return 'a date object with an integer "timezone_type"';
  if (typeof timezone !== 'string') return 'a date object with a text "timezone"';
  if (zone !== undefined && timezone !== zone) return `a date object in the zone ${zone}`;
  return null;
}

function valueProblem(rule: Rule, value: unknown): string | null {
  const required = rule.endsWith('!');
  if (value === null) return required ? 'a value' : null;
  switch (rule.replace('!', '')) {
    case 'text':
      return typeof value === 'string' ? null : 'a text';
    case 'int':
      return Number.isInteger(value) ? null : 'an integer';
    case 'num':
      return typeof value === 'number' ? null : 'a number';
    case 'scalar':
      return typeof value === 'string' || typeof value === 'number' ? null : 'a text or a number';
    case 'numText':
      return typeof value === 'string' && DECIMAL.test(value) ? null : 'a text holding a decimal number';
    case 'intText':
      return typeof value === 'string' && /^-?\d+$/.test(value) ? null : 'a text holding a whole number';
    case 'numish':
      return typeof value === 'number' || (typeof value === 'string' && DECIMAL.test(value)) ? null : 'a number or a numeric text';
    case 'date':
      return dateProblem(value, false);
    case 'dateParsed':
      return dateProblem(value, true);
    case 'dateBangkok':
      return dateProblem(value, true, 'Asia/Bangkok');
    case 'ref':
      return isObject(value) && Number.isInteger(value.id) ? null : 'an object {"id": integer}';
    case 'brand':
      return Number.isInteger(value) || (isObject(value) && Number.isInteger(value.id)) ? null : 'an integer or {"id": integer}';
    case 'grup':
      return isObject(value) && typeof value.grup === 'string' ? null : 'an object {"grup": text}';
    case 'images': {
      const isImage = (image: unknown) => isObject(image) && Number.isInteger(image.id) && typeof image.image === 'string';
      return Array.isArray(value) && value.every(isImage) ? null : 'a list of {"id": integer, "image": text}';
    }
  }
  throw new Error(`Unknown rule ${rule}`);
}

/** Every way in which one answer item breaks the rules; empty when the readers accept it. */
export function problemsOf(item: unknown, itemRules: Rules, where = 'item'): string[] {
  if (!isObject(item)) return [`${where} is not an object`];
  return Object.entries(itemRules).flatMap(([key, rule]) => {
    if (!(key in item)) return [`${where} lacks ${key}`];
    const wanted = valueProblem(rule, item[key]);
    return wanted ? [`${where}.${key} must be ${wanted}, not ${JSON.stringify(item[key])}`] : [];
  });
}

export function listProblemsOf(list: unknown, itemRules: Rules, where = 'rst'): string[] {
  if (!Array.isArray(list)) return [`${where} is not a list`];
  return list.flatMap((item, index) => problemsOf(item, itemRules, `${where}[${index}]`));
}
