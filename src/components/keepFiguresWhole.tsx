import type { ReactNode } from 'react';

/**
 * On phones the text is drawn as it is: the platform's text views offer no way to keep a run of
 * characters on one line that leaves the text itself unchanged. See `keepFiguresWhole.web.tsx`.
 */
export function keepFiguresWhole(children: ReactNode): ReactNode {
  return children;
}
