import { useLayoutEffect } from 'react';
import { Text } from 'react-native';

import { useUser, type UserContextValue } from '../state/UserContext';

let seen: UserContextValue | null = null;

/**
 * Stands in for the navigation shell in tests of the root view: it shows that the shell is drawn
 * and keeps the app-wide state it was given, for assertions.
 *
 *   jest.mock('../navigation/Navigation', () => jest.requireActual('../testing/ShellProbe'));
 */
export function Navigation() {
  const user = useUser();
  useLayoutEffect(() => {
    seen = user;
  }, [user]);
  return <Text>navigation shell</Text>;
}

export const shellProbe = {
  /** The app-wide state at the latest drawing of the shell; throws when it was never drawn. */
  user(): UserContextValue {
    if (seen === null) throw new Error('The navigation shell was never drawn');
    return seen;
  },
  reset(): void {
    seen = null;
  },
};
