/**
 * Copies the methods of each source class onto the target's prototype. The Repository is one facade
 * whose forwarders are written per table area; each area is a class of its own.
 */
export function applyMixins(target: { prototype: object }, sources: readonly { prototype: object }[]): void {
  for (const source of sources) {
    for (const name of Object.getOwnPropertyNames(source.prototype)) {
      if (name === 'constructor') continue;
      Object.defineProperty(target.prototype, name, Object.getOwnPropertyDescriptor(source.prototype, name)!);
    }
  }
}
