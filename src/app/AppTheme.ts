import '@fontsource/roboto/latin-400.css';
import '@fontsource/roboto/latin-500.css';
import '@fontsource/roboto/latin-600.css';
import '@fontsource/roboto/latin-700.css';
import '@fontsource/oswald/latin-500.css';
import '@fontsource/oswald/latin-600.css';
import { createTheme, type Theme, type ThemeOptions } from '@mui/material/styles';
import type { Localization } from '@mui/material/locale';

/** The application's blue (title bars, primary controls). */
export const APP_BLUE = '#1565c0';

const ROBOTO = '"Roboto", "Helvetica", "Arial", sans-serif';
const OSWALD = '"Oswald", "Roboto", sans-serif';

const style = (fontFamily: string, fontSize: number, fontWeight: number) => ({ fontFamily, fontSize, fontWeight });

/** The ten text styles both themes share. */
const typography: ThemeOptions['typography'] = {
  fontFamily: ROBOTO,
  h5: style(ROBOTO, 20, 700),
  h6: style(ROBOTO, 16, 700),
  h3: style(OSWALD, 16, 600),
  h4: style(OSWALD, 16, 500),
  subtitle1: style(ROBOTO, 16, 500),
  body1: style(ROBOTO, 16, 400),
  subtitle2: style(ROBOTO, 14, 600),
  button: { ...style(ROBOTO, 14, 500), textTransform: 'none' },
  body2: style(ROBOTO, 14, 400),
  caption: style(ROBOTO, 12, 500),
};

interface ComponentTexts {
  byLanguage: Readonly<Record<string, Localization>>;
  fallback: Localization;
}

/**
 * The platform's own texts for its components. Their module builds a number format per language
 * as it loads, which costs the first start's busiest moment: it loads beside the services instead.
 */
let componentTexts: ComponentTexts | undefined;
let loadingTexts: Promise<void> | undefined;

function options(dark: boolean): ThemeOptions {
  return {
    palette: dark
      ? { mode: 'dark', primary: { main: '#90caf9' }, background: { default: '#121212', paper: '#1e1e1e' } }
      : { mode: 'light', primary: { main: APP_BLUE }, background: { default: '#ffffff', paper: '#ffffff' } },
    typography,
    components: {
      MuiAppBar: {
        defaultProps: { elevation: 0 },
        styleOverrides: { root: { backgroundColor: dark ? '#1e1e1e' : APP_BLUE, color: '#ffffff' } },
      },
      MuiSnackbarContent: { styleOverrides: { root: { color: '#ffffff' }, message: { color: '#ffffff' } } },
    },
  };
}

const themes = new Map<string, Theme>();

/** The light and the dark theme, each made once per language on first use. */
export const AppTheme = {
  /** Loads what every theme needs; start-up awaits it before the root view is built. */
  prepare(): Promise<void> {
    loadingTexts ??= import('./componentTexts').then(({ COMPONENT_TEXTS, FALLBACK_TEXTS }) => {
      componentTexts = { byLanguage: COMPONENT_TEXTS, fallback: FALLBACK_TEXTS };
    });
    return loadingTexts;
  },

  get(dark: boolean, languageCode: string): Theme {
    if (!componentTexts) throw new Error('AppTheme.prepare() has not completed');
    const key = `${dark ? 'dark' : 'light'}:${languageCode}`;
    let theme = themes.get(key);
    if (!theme) {
      theme = createTheme(options(dark), componentTexts.byLanguage[languageCode] ?? componentTexts.fallback);
      themes.set(key, theme);
    }
    return theme;
  },
};
