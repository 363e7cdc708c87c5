import { daDK, enUS, esES, type Localization } from '@mui/material/locale';

/** MUI's own texts for its components, by language code; English serves every other language. */
export const COMPONENT_TEXTS: Readonly<Record<string, Localization>> = { en: enUS, da: daDK, es: esES };

export const FALLBACK_TEXTS = enUS;
