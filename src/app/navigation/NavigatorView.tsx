import Box from '@mui/material/Box';
import { observer } from 'mobx-react-lite';
import { createContext, useContext, useEffect, useRef } from 'react';
import { ErrorGuardBoundary } from '../ErrorGuardBoundary';
import type { BackHandler, StackEntry, StackNavigator } from './StackNavigator';

const NavigatorContext = createContext<StackNavigator | null>(null);
const PageContext = createContext<number | null>(null);

/** The application's navigator. */
export function useNavigator(): StackNavigator {
  const navigator = useContext(NavigatorContext);
  if (!navigator) throw new Error('useNavigator is used outside the navigator');
  return navigator;
}

/** The id of the page this view belongs to. */
export function usePageId(): number {
  const id = useContext(PageContext);
  if (id === null) throw new Error('usePageId is used outside a page');
  return id;
}

/**
 * The page's answer to the system back action (true lets it close); the latest handler given
 * is the one that runs.
 */
export function useSystemBack(handler: BackHandler): void {
  const navigator = useNavigator();
  const id = usePageId();
  const latest = useRef(handler);
  latest.current = handler;
  useEffect(() => {
    navigator.setBackHandler(id, () => latest.current());
    return () => navigator.setBackHandler(id, undefined);
  }, [navigator, id]);
}

const PageLayer = observer(function PageLayer({ entry, navigator }: { entry: StackEntry; navigator: StackNavigator }) {
  const covered = navigator.topId !== entry.id;
  return (
    <Box
      inert={covered}
      aria-hidden={covered}
      sx={{ position: 'absolute', inset: 0, overflow: 'auto', visibility: covered ? 'hidden' : 'visible' }}
    >
      <PageContext.Provider value={entry.id}>
        <ErrorGuardBoundary>{entry.route.build()}</ErrorGuardBoundary>
      </PageContext.Provider>
    </Box>
  );
});

/** Shows the stack: every page stays mounted, only the top one is visible and reachable. */
export const NavigatorView = observer(function NavigatorView({ navigator }: { navigator: StackNavigator }) {
  return (
    <NavigatorContext.Provider value={navigator}>
      <Box sx={{ position: 'relative', width: '100%', height: '100%' }}>
        {navigator.entries.map((entry) => (
          <PageLayer key={entry.id} entry={entry} navigator={navigator} />
        ))}
      </Box>
    </NavigatorContext.Provider>
  );
});
