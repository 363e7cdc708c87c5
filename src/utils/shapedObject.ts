/**
 * An object holding `keys` (each null) in their order, with the compact layout of an object
 * literal. Adding more than a dozen properties one by one under computed names turns an object
 * into a hash table, and every copy of it stays one: reading wide rows and models out of such
 * objects cost five times the read itself. Copies of this one (`{ ...shaped }`) share its layout.
 */
export function shapedObject(keys: readonly string[]): Record<string, unknown> {
  if (keys.includes('__proto__')) {
    // Parsed, "__proto__" would be an own key; assigned, as before, it sets the prototype.
    const plain: Record<string, unknown> = {};
    for (const key of keys) plain[key] = null;
    return plain;
  }
  return JSON.parse(`{${keys.map((key) => `${JSON.stringify(key)}:null`).join(',')}}`) as Record<string, unknown>;
}
