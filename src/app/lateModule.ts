type LateModule = typeof import('./lateServices');

let loaded: LateModule | undefined;
let loading: Promise<LateModule> | undefined;

/** Fetches the late services' code once; after a failed fetch (no network, no offline copy) the next call tries again. */
export function loadLateModule(): Promise<LateModule> {
  return (loading ??= import('./lateServices').then(
    (module) => (loaded = module),
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  ));
}

/** The late services' code, which must have loaded (every page area waits for it). */
export function lateModule(): LateModule {
  if (!loaded) throw new Error('A later page’s service was used before its code loaded');
  return loaded;
}
