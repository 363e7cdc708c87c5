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

/**
 * The colours the pages write text in, each in the shade that reaches 4.5:1 on the pages and cards
 * of the light and of the dark theme.
 */
const TEXT_SHADES = {
  red: { light: '#D32F2F', dark: '#E57373' },
  blue: { light: APP_BLUE, dark: '#90CAF9' },
  navy: { light: '#0d2c6c', dark: '#9FB4E0' },
} as const;

/** Text on a surface that stays light in the dark theme too: the light theme's text colour. */
export const ON_LIGHT_SURFACE = 'rgba(0, 0, 0, 0.87)';

/** A text colour in the theme's shade, as an `sx` value. */
export const textShade = (colour: keyof typeof TEXT_SHADES) => (theme: Theme) => TEXT_SHADES[colour][theme.palette.mode];
export type TextShade = ReturnType<typeof textShade>;

/** The name of a progress indicator that has none of its own. */
const PROGRESS_NAME = 'Memuat';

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
      // a progress indicator says what it is to a screen reader too
      MuiCircularProgress: { defaultProps: { 'aria-label': PROGRESS_NAME } },
      MuiLinearProgress: { defaultProps: { 'aria-label': PROGRESS_NAME } },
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
