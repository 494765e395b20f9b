import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { editedElement } from './timeline';

/**
 * The list element an editor works on, looked up each time the screen comes into view: opened
 * with an `index` it edits that element and `refill` sets the form from the stored element;
 * opened without one (or on an element that is gone) it adds a new one.
 *
 * The answer changes only when the screen comes into view, so an editor that has just deleted
 * its element keeps drawing it while it leaves.
 */
export function useEditedElement<Element>(
  list: readonly Element[],
  indexParam: unknown,
  refill: (element: Element) => void,
): { index: number; element: Element } | undefined {
  const [edited, setEdited] = useState(() => editedElement(list, indexParam));
  // Read when the screen comes into view, not on every replacement of the plan.
  const latest = useRef({ list, refill });
  useEffect(() => {
    latest.current = { list, refill };
  });

  useFocusEffect(
    useCallback(() => {
      const next = editedElement(latest.current.list, indexParam);
      setEdited(next);
      if (next !== undefined) latest.current.refill(next.element);
    }, [indexParam]),
  );

  return edited;
}
