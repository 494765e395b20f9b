import { Children, type ReactNode } from 'react';
import { Text as NativeText, type TextStyle } from 'react-native';

import { figureRuns, hasFigureRuns } from './figureRuns';

// react-native-web hands this style to the page; React Native's style type does not list it.
const unbroken = { whiteSpace: 'nowrap' } as unknown as TextStyle;

function wholeRuns(text: string, key: number): ReactNode[] {
  return figureRuns(text).map((part, index) =>
    part.isWhole ? (
      <NativeText key={`${key}-${index}`} style={unbroken}>
        {part.text}
      </NativeText>
    ) : (
      part.text
    ),
  );
}

/**
 * A text's children with each figure and its unit (523万円, 0%（サンプル）, (万円)) in a span the
 * browser never breaks, so a narrow screen moves the whole run to the next line. The words stay
 * the same: only the drawing changes. Children without such a run come back as they are.
 */
export function keepFiguresWhole(children: ReactNode): ReactNode {
  if (typeof children === 'string') return hasFigureRuns(children) ? wholeRuns(children, 0) : children;
  if (!Array.isArray(children) || !children.some((child) => typeof child === 'string' && hasFigureRuns(child))) return children;
  return Children.toArray(children).flatMap((child, index) => (typeof child === 'string' ? wholeRuns(child, index) : [child]));
}

/** The browser reads the spans' words as they are: no label is needed. */
export function spokenFigures(_children: ReactNode): string | undefined {
  return undefined;
}
