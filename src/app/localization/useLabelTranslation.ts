import { useCallback, useEffect, useRef, useState } from 'react';
import { handleUncaughtError } from '../errorGuard';
import { sl } from '../serviceLocator';
import { Services } from '../services';
import { DEFAULT_LABEL_LANGUAGE, labelLanguage, translateLabels, type Labels } from './labelTranslation';

export interface LabelTranslationOptions {
  /** The language when the preference "language" is missing. */
  defaultLanguage?: string;
  /** Translates as soon as the page is shown; a failure goes to the error guard. */
  auto?: boolean;
}

/**
 * A page's labels: its source texts until `translate` has every translation, then all of them
 * at once. `translate` rejects when a translation fails (the labels then stay as they are), and
 * never touches a page that has closed meanwhile.
 */
export function useLabelTranslation<K extends string>(
  source: Labels<K>,
  options: LabelTranslationOptions = {},
): { labels: Labels<K>; translate: () => Promise<void> } {
  const [labels, setLabels] = useState<Labels<K>>(source);
  const sourceRef = useRef(source);
  const open = useRef(true);
  const { defaultLanguage = DEFAULT_LABEL_LANGUAGE, auto = false } = options;

  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);

  const translate = useCallback(async () => {
    const target = await labelLanguage(sl.get(Services.prefsHelper), defaultLanguage);
    const translated = await translateLabels(sl.get(Services.translator), target, sourceRef.current);
    if (open.current) setLabels(translated);
  }, [defaultLanguage]);

  useEffect(() => {
    if (auto) translate().catch((error: unknown) => handleUncaughtError(error));
  }, [auto, translate]);

  return { labels, translate };
}
