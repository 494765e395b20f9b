import { useIsFocused } from '@react-navigation/native';
import { useDeferredValue, type ReactElement } from 'react';

import { UserContext, useUser } from '../state/UserContext';

/**
 * Around every screen of the tab stacks. The screen in front follows a replaced document in the
 * drawing that makes the change; the others (the outlook while a record is saved in the records
 * tab, the overview under the records list) follow it in a drawing of their own right after,
 * which React may interrupt. So the frame that shows the saved record is not held up by
 * recomputing and redrawing views nobody sees at that moment; they are up to date a frame later,
 * long before the person can reach them.
 */
export function ScreenLayout({ children }: { children: ReactElement }): ReactElement {
  const isFocused = useIsFocused();
  const user = useUser();
  const userLater = useDeferredValue(user);
  return <UserContext.Provider value={isFocused ? user : userLater}>{children}</UserContext.Provider>;
}

export function screenLayout({ children }: { children: ReactElement }): ReactElement {
  return <ScreenLayout>{children}</ScreenLayout>;
}
