import type { Plugin } from 'vite';

export const ICON_INDEX = '@mui/icons-material';

/**
 * Refuses imports from the icon package's index, which brings every icon into the chunk that
 * imports it (and thousands of modules into the dev server): one import per icon instead.
 */
export function perIconImports(): Plugin {
  return {
    name: 'movo:per-icon-imports',
    enforce: 'pre',
    resolveId(source, importer) {
      if (source !== ICON_INDEX && source !== `${ICON_INDEX}/index`) return null;
      const from = importer ? ` in ${importer}` : '';
      this.error(`Import MUI icons one by one (\`import UploadIcon from '${ICON_INDEX}/Upload'\`), never from '${source}'${from}.`);
    },
  };
}
