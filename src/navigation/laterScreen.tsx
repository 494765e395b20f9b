import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { LazyBoundary, lazyPart } from '../lib/lazyPart';
import { loadLaterScreens } from './loadLaterScreens';

const CHUNK = 'later screens';

type LaterScreens = Awaited<ReturnType<typeof loadLaterScreens>>['laterScreens'];

const styles = StyleSheet.create({ card: { flex: 1 } });

/** The card of a screen whose module is still on its way: empty, on the stack's white. */
const waitingCard = <View style={styles.card} />;

/**
 * The screen `name` as a route's component. Its route is in the stack from the start: a tap on the
 * way to it opens the route at once, and the screen is drawn into its card as soon as its module is
 * in, so no tap is lost while the module loads.
 */
export function laterScreen<Name extends keyof LaterScreens>(name: Name): LaterScreens[Name] {
  const Screen = lazyPart(CHUNK, () => loadLaterScreens().then(({ laterScreens }) => laterScreens[name] as unknown as ComponentType<object>));
  function LaterScreen(props: object): React.JSX.Element {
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
