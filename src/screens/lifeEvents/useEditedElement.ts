import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { editedElement, readIndex } from './timeline';

/**
 * The list element an editor works on, looked up each time the screen comes into view: opened
 * with an `index` it edits that element and `refill` sets the form from the stored element;
 * opened without one it adds a new one. Opened with the index of an element that is gone (a web
 * address kept from before a delete, or a reload after one) it calls `whenGone` instead of
 * offering an empty form as if it were that element.
 *
 * The answer changes only when the screen comes into view, so an editor that has just deleted
 * its element keeps drawing it while it leaves.
 */
export function useEditedElement<Element>(
  list: readonly Element[],
  indexParam: unknown,
  refill: (element: Element) => void,
  whenGone: () => void,
): { index: number; element: Element } | undefined {
  const [edited, setEdited] = useState(() => editedElement(list, indexParam));
  // Read when the screen comes into view, not on every replacement of the plan.
  const latest = useRef({ list, refill, whenGone });
  useEffect(() => {
    latest.current = { list, refill, whenGone };
  });

  useFocusEffect(
    useCallback(() => {
      const next = editedElement(latest.current.list, indexParam);
      setEdited(next);
      if (next !== undefined) latest.current.refill(next.element);
      else if (readIndex(indexParam) !== undefined) latest.current.whenGone();
    }, [indexParam]),
  );

  return edited;
}
