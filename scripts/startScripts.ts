import type { Plugin } from 'vite';

/** A script of the start: its name, and the modules of the start's static graph it takes. */
export interface StartScript {
  name: string;
  test: RegExp;
}

/**
 * Splits the code the start runs into a few scripts, each run in a task of its own: the browser
 * then never runs the whole start in one long task. Only modules the entry imports statically
 * are taken, so a module that a later area alone uses stays in that area's chunk and the first
 * page fetches no more than before. Answers the plugin that learns the start's graph and the
 * chunk groups that read it.
 */
export function startScripts(entry: string, scripts: readonly StartScript[]): { plugin: Plugin; groups: { name: string; test: (id: string) => boolean }[] } {
  const graph = new Set<string>();
  const plugin: Plugin = {
    name: 'movo:start-scripts',
    apply: 'build',
    buildEnd() {
      graph.clear();
      const stack = [...this.getModuleIds()].filter((id) => id.replaceAll('\\', '/').endsWith(`/${entry}`));
      while (stack.length > 0) {
        const id = stack.pop()!;
        if (graph.has(id)) continue;
        graph.add(id);
        stack.push(...(this.getModuleInfo(id)?.importedIds ?? []));
      }
    },
  };
  const groups = scripts.map(({ name, test }) => ({ name, test: (id: string) => graph.has(id) && test.test(id.replaceAll('\\', '/')) }));
  return { plugin, groups };
}
