import { Children, isValidElement, type ReactNode } from 'react';

import { figureRuns, hasFigureRuns } from './figureRuns';

/**
 * U+2060 WORD JOINER: no line may break on either side of it, it has no width and no glyph, and
 * both phones' line breakers honour it. Screen readers are given the words without it.
 */
export const WORD_JOINER = '\u2060';

/** The run with a word joiner between every two of its characters (code points, so no pair is split). */
function joined(run: string): string {
  return Array.from(run).join(WORD_JOINER);
}

function wholeRuns(text: string): string {
  return figureRuns(text)
    .map((part) => (part.isWhole ? joined(part.text) : part.text))
    .join('');
}

/**
 * A text's children with each figure and its unit (523万円, 0%（サンプル）, (万円)) held together by
 * word joiners, so a narrow screen moves the whole run to the next line instead of ending one
 * line with 523万 and starting the next with 円. Only string children change; children without
 * such a run come back as they are. What assistive technology reads is `spokenFigures`.
 */
export function keepFiguresWhole(children: ReactNode): ReactNode {
  if (typeof children === 'string') return hasFigureRuns(children) ? wholeRuns(children) : children;
  if (!Array.isArray(children) || !children.some((child) => typeof child === 'string' && hasFigureRuns(child))) return children;
  return Children.map(children, (child) => (typeof child === 'string' ? wholeRuns(child) : child));
}

/**
 * The words of a text and its nested texts, as written; undefined when a child is not words (an
 * icon, an element without children), since then no label could stand for the whole.
 */
function wordsOf(children: ReactNode): string | undefined {
  let words = '';
  for (const child of Children.toArray(children)) {
    if (typeof child === 'string' || typeof child === 'number') words += String(child);
    else if (isValidElement<{ children?: ReactNode }>(child) && child.props.children !== undefined) {
      const inner = wordsOf(child.props.children);
      if (inner === undefined) return undefined;
      words += inner;
    } else return undefined;
  }
  return words;
}

/**
 * The label a paragraph is read by when its figures were joined: its words without the joiners.
 * Undefined when nothing in it was joined (the platform reads the text as drawn) or when its
 * children are not all words.
 */
export function spokenFigures(children: ReactNode): string | undefined {
  const words = wordsOf(children);
  return words !== undefined && hasFigureRuns(words) ? words : undefined;
}
