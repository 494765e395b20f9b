import { useEffect, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { LazyBoundary, lazyPart } from '../lib/lazyPart';
import { laterScreensIfArrived, loadLaterScreens } from './loadLaterScreens';

const CHUNK = 'later screens';

type LaterScreens = Awaited<ReturnType<typeof loadLaterScreens>>['laterScreens'];

const styles = StyleSheet.create({ card: { flex: 1 } });

/** The card of a screen whose module is still on its way: empty, on the stack's white. */
const waitingCard = <View style={styles.card} />;

const hasArrived = () => laterScreensIfArrived() !== undefined;

/**
 * Draws the card again when the chunk arrives, if it was opened before. React would draw the
 * arrival inside the card's Suspense boundary in a retry, the lowest of its priorities: behind
 * every transition (at start-up, the home screen's deferred drawings, which go on for seconds on a
 * slow phone) and held back a further 300 ms after the empty card. A state update of the card is
 * drawn ahead of them and at once. React draws it in a task of its own after the chunk's promise
 * callbacks, so the screen's part has resolved by then.
 */
function useDrawnOnArrival(): void {
  const [, setArrived] = useState(hasArrived);
  useEffect(() => {
    if (hasArrived()) return undefined;
    let isMounted = true;
    loadLaterScreens().then(
      () => {
        if (isMounted) setArrived(true);
      },
      // The screen's part logs the failure and its boundary keeps the empty card.
      () => undefined,
    );
    return () => {
      isMounted = false;
    };
  }, []);
}

/**
 * The screen `name` as a route's component. Its route is in the stack from the start: a tap on the
 * way to it opens the route at once, and the screen is drawn into its card as soon as its module is
 * in, so no tap is lost while the module loads. Opened after the module came, it is drawn in the
 * drawing that opens its card.
 */
export function laterScreen<Name extends keyof LaterScreens>(name: Name): LaterScreens[Name] {
  const Screen = lazyPart(
    CHUNK,
    () => loadLaterScreens().then(({ laterScreens }) => laterScreens[name] as unknown as ComponentType<object>),
    { loadedNow: () => laterScreensIfArrived()?.laterScreens[name] as unknown as ComponentType<object> | undefined },
  );
  function LaterScreen(props: object): React.JSX.Element {
    useDrawnOnArrival();
    return (
      <LazyBoundary fallback={waitingCard}>
        <Screen {...props} />
      </LazyBoundary>
    );
  }
  // Named as the screen itself, so what looks a route up by its screen's name finds it.
  LaterScreen.displayName = name;
  return LaterScreen as unknown as LaterScreens[Name];
}
