import { styled } from '@mui/material/styles';
import { reaction } from 'mobx';
import { createContext, memo, startTransition, Suspense, useContext, useEffect, useRef, useState } from 'react';
import { PageLoading } from '../../ui/components/LoadingOverlayHost';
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

// Styled once, not per render: the stack and its layers are in the first page's first render.
const Stack = styled('div')({ position: 'relative', width: '100%', height: '100%' });
const Layer = styled('div')({ position: 'absolute', inset: 0, overflow: 'auto', '&[data-layer="covered"]': { visibility: 'hidden' } });

const PageLayer = memo(function PageLayer({ entry, covered }: { entry: StackEntry; covered: boolean }) {
  return (
    <Layer data-layer={covered ? 'covered' : 'top'} inert={covered} aria-hidden={covered}>
      <PageContext.Provider value={entry.id}>
        <ErrorGuardBoundary>
          {/* A page mounts in a transition, which would keep the old page instead of a fallback
              above it: a boundary of its own shows the overlay while its area's chunk loads. */}
          <Suspense fallback={<PageLoading />}>{entry.route.build()}</Suspense>
        </ErrorGuardBoundary>
      </PageContext.Provider>
    </Layer>
  );
});

interface Shown {
  readonly entries: readonly StackEntry[];
  readonly topId: number;
}

const shownOf = (navigator: StackNavigator): Shown => ({ entries: [...navigator.entries], topId: navigator.topId });

/**
 * Shows the stack: every page stays mounted, only the top one is visible and reachable. A new
 * stack renders as a transition, in slices between which the phone stays responsive; the pages
 * shown stay until the new ones are ready.
 */
export function NavigatorView({ navigator }: { navigator: StackNavigator }) {
  const [shown, setShown] = useState(() => shownOf(navigator));
  useEffect(
    () =>
      reaction(
        () => shownOf(navigator),
        (next) => startTransition(() => setShown(next)),
        { fireImmediately: true, equals: (a, b) => a.topId === b.topId && a.entries.length === b.entries.length && a.entries.every((e, i) => e === b.entries[i]) },
      ),
    [navigator],
  );
  return (
    <NavigatorContext.Provider value={navigator}>
      <Stack>
        {shown.entries.map((entry) => (
          <PageLayer key={entry.id} entry={entry} covered={shown.topId !== entry.id} />
        ))}
      </Stack>
    </NavigatorContext.Provider>
  );
}
