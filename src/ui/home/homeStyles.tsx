import { alpha, styled, type Theme } from '@mui/material/styles';
import { APP_BLUE, textShade } from '../../app/AppTheme';

export const SIGNAL_ON = '#4CAF50';
export const SIGNAL_OFF = '#F44336';

// The page is styled once, its parts by class: it is the first page of most starts, and one
// styled element for the page costs far less than one for each of its parts.
export const HOME_PART = {
  icon: 'home-icon',
  header: 'home-header',
  toolbar: 'home-toolbar',
  title: 'home-title',
  action: 'home-action',
  edge: 'home-edge',
  signal: 'home-signal',
  on: 'home-on',
  body: 'home-body',
  cards: 'home-cards',
  card: 'home-card',
  cardTitle: 'home-card-title',
  line: 'home-line',
  value: 'home-value',
  red: 'home-red',
  grid: 'home-grid',
  tile: 'home-tile',
  tileCircle: 'home-tile-circle',
  loading: 'home-loading',
  loadingBox: 'home-loading-box',
} as const;

const P = Object.fromEntries(Object.entries(HOME_PART).map(([key, name]) => [key, `& .${name}`])) as {
  readonly [K in keyof typeof HOME_PART]: string;
};

/** A 24-unit icon as a plain SVG element: the header's icons need no component of their own. */
export function HomeIcon({ path, className, ...rest }: { path: string; className?: string; 'data-testid'?: string; 'data-signal'?: string }) {
  return (
    <svg viewBox="0 0 24 24" focusable="false" aria-hidden="true" className={className ? `${HOME_PART.icon} ${className}` : HOME_PART.icon} {...rest}>
      <path d={path} />
    </svg>
  );
}

export const ICON_PATHS = {
  menu: 'M3 18h18v-2H3zm0-5h18v-2H3zm0-7v2h18V6z',
  upload: 'M19.35 10.04C18.67 6.59 15.64 4 12 4 9.11 4 6.6 5.64 5.35 8.04 2.34 8.36 0 10.91 0 14c0 3.31 2.69 6 6 6h13c2.76 0 5-2.24 5-5 0-2.64-2.05-4.78-4.65-4.96M14 13v4h-4v-4H7l5-5 5 5z',
  signal: 'M17 4h3v16h-3zM5 14h3v6H5zm6-5h3v11h-3z',
  darkMode:
    'M12 3c-4.97 0-9 4.03-9 9s4.03 9 9 9 9-4.03 9-9c0-.46-.04-.92-.1-1.36-.98 1.37-2.58 2.26-4.4 2.26-2.98 0-5.4-2.42-5.4-5.4 0-1.81.89-3.42 2.26-4.4-.44-.06-.9-.1-1.36-.1',
  lightMode:
    'M12 7c-2.76 0-5 2.24-5 5s2.24 5 5 5 5-2.24 5-5-2.24-5-5-5M2 13h2c.55 0 1-.45 1-1s-.45-1-1-1H2c-.55 0-1 .45-1 1s.45 1 1 1m18 0h2c.55 0 1-.45 1-1s-.45-1-1-1h-2c-.55 0-1 .45-1 1s.45 1 1 1M11 2v2c0 .55.45 1 1 1s1-.45 1-1V2c0-.55-.45-1-1-1s-1 .45-1 1m0 18v2c0 .55.45 1 1 1s1-.45 1-1v-2c0-.55-.45-1-1-1s-1 .45-1 1M5.99 4.58c-.39-.39-1.03-.39-1.41 0-.39.39-.39 1.03 0 1.41l1.06 1.06c.39.39 1.03.39 1.41 0s.39-1.03 0-1.41zm12.37 12.37c-.39-.39-1.03-.39-1.41 0-.39.39-.39 1.03 0 1.41l1.06 1.06c.39.39 1.03.39 1.41 0 .39-.39.39-1.03 0-1.41zm1.06-10.96c.39-.39.39-1.03 0-1.41-.39-.39-1.03-.39-1.41 0l-1.06 1.06c-.39.39-.39 1.03 0 1.41s1.03.39 1.41 0zM7.05 18.36c.39-.39.39-1.03 0-1.41-.39-.39-1.03-.39-1.41 0l-1.06 1.06c-.39.39-.39 1.03 0 1.41s1.03.39 1.41 0z',
} as const;

/** What a round button draws: no box of its own, a light wash under the pointer and a darker one when pressed. */
const roundButton = (theme: Theme) => ({
  display: 'inline-flex',
  alignItems: 'center',
  justifyContent: 'center',
  position: 'relative' as const,
  boxSizing: 'border-box' as const,
  WebkitTapHighlightColor: 'transparent',
  backgroundColor: 'transparent',
  outline: 0,
  border: 0,
  margin: 0,
  padding: 0,
  borderRadius: '50%',
  cursor: 'pointer',
  userSelect: 'none' as const,
  verticalAlign: 'middle',
  WebkitAppearance: 'none' as const,
  color: 'inherit',
  transition: 'background-color 150ms cubic-bezier(0.4, 0, 0.2, 1) 0ms',
  '&:hover': { backgroundColor: alpha(theme.palette.action.active, theme.palette.action.hoverOpacity) },
  '@media (hover: none)': { '&:hover': { backgroundColor: 'transparent' } },
  '&:active': { backgroundColor: alpha(theme.palette.action.active, 0.12) },
  '&:focus-visible': { backgroundColor: alpha(theme.palette.action.active, theme.palette.action.focusOpacity) },
  '&:disabled': { pointerEvents: 'none' as const, cursor: 'default', color: theme.palette.action.disabled },
});

const byTheme = new WeakMap<Theme, object>();

function homeStyles(theme: Theme): object {
  const dark = theme.palette.mode === 'dark';
  return {
    minHeight: '100%',
    display: 'flex',
    flexDirection: 'column',
    [P.icon]: { userSelect: 'none', width: '1em', height: '1em', display: 'inline-block', flexShrink: 0, fill: 'currentColor', fontSize: 24 },
    [P.header]: {
      display: 'flex',
      flexDirection: 'column',
      width: '100%',
      boxSizing: 'border-box',
      flexShrink: 0,
      position: 'sticky',
      zIndex: theme.zIndex.appBar,
      top: 0,
      left: 'auto',
      right: 0,
      backgroundColor: APP_BLUE,
      color: '#fff',
    },
    [P.toolbar]: {
      position: 'relative',
      display: 'flex',
      alignItems: 'center',
      gap: 8,
      minHeight: 56,
      paddingLeft: 16,
      paddingRight: 16,
      '@media (orientation: landscape)': { minHeight: 48 },
      [theme.breakpoints.up('sm')]: { minHeight: 64, paddingLeft: 24, paddingRight: 24 },
    },
    [P.title]: { margin: 0, flex: 1, color: '#fff', fontWeight: 700, fontSize: 12, lineHeight: 1.5 },
    [P.action]: { ...roundButton(theme), flex: '0 0 auto', padding: 8, color: '#fff', textAlign: 'center' },
    [P.edge]: { marginLeft: -12 },
    [P.signal]: { color: SIGNAL_OFF },
    [`${P.signal}.${HOME_PART.on}`]: { color: SIGNAL_ON },
    [P.body]: { flex: 1, overflowY: 'auto', padding: 12, display: 'flex', flexDirection: 'column', gap: 12 },
    [P.cards]: { display: 'flex', gap: 8, flexWrap: 'wrap' },
    [P.card]: {
      flex: '1 1 0',
      minWidth: 150,
      height: 220,
      padding: 12,
      overflow: 'auto',
      borderRadius: theme.shape.borderRadius,
      backgroundColor: theme.palette.background.paper,
      color: theme.palette.text.primary,
      boxShadow: theme.shadows[1],
      // the overlay a raised surface gets in the dark theme
      backgroundImage: dark ? 'linear-gradient(rgba(255, 255, 255, 0.02), rgba(255, 255, 255, 0.02))' : undefined,
    },
    [P.cardTitle]: { margin: '0 0 8px', fontWeight: 700, fontSize: 16, lineHeight: 1.5 },
    [P.line]: { margin: 0, fontSize: 13, lineHeight: 1.5 },
    [P.value]: { fontWeight: 700 },
    [`${P.value}.${HOME_PART.red}`]: { color: textShade('red')(theme) },
    [P.grid]: { display: 'flex', flexWrap: 'wrap', gap: 16, padding: '16px 0' },
    [P.tile]: {
      ...roundButton(theme),
      width: 80,
      flexDirection: 'column',
      justifyContent: 'flex-start',
      borderRadius: 8,
      padding: '10px 0 4px',
    },
    [P.tileCircle]: {
      width: 60,
      height: 60,
      borderRadius: '50%',
      backgroundColor: 'rgba(158,158,158,0.3)',
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'center',
      '& > img': { width: 48, height: 48 },
    },
    [P.loading]: {
      position: 'fixed',
      inset: 0,
      backgroundColor: 'rgba(0,0,0,0.5)',
      zIndex: 1200,
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'center',
    },
    [P.loadingBox]: { width: 120, height: 120, backgroundColor: '#fff', display: 'flex', alignItems: 'center', justifyContent: 'center' },
  };
}

/** The home page's one styled element; every part below it is a plain element with its class. */
export const HomeRoot = styled('div')(({ theme }) => {
  let styles = byTheme.get(theme);
  if (!styles) {
    styles = homeStyles(theme);
    byTheme.set(theme, styles);
  }
  return styles;
});
