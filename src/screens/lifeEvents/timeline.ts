import type { LifeEventList } from '../../state/planActions';
import { t } from '../../localization/locale';
import type { MessageKey } from '../../localization/ja';

/**
 * How a timeline entry leads back to its element. An entry's id reads: the section word in the
 * language in use, a space, the element's position in its list, a space, further words
 * ("子ども 0 保育園・幼稚園", "Loans 1 Car 2030").
 */

export type LifeEventRoute = 'LifeEventChild' | 'LifeEventLoan' | 'LifeEventOther';

export type TimelineTarget = { readonly route: LifeEventRoute; readonly list: LifeEventList; readonly index: number };

const KINDS: readonly { word: MessageKey; route: LifeEventRoute; list: LifeEventList }[] = [
  { word: 'screenLifeEventChild', route: 'LifeEventChild', list: 'children' },
  { word: 'screenLifeEventLoan', route: 'LifeEventLoan', list: 'loans' },
  { word: 'screenLifeEventOther', route: 'LifeEventOther', list: 'events' },
];

/** The editor and list position an entry stands for, or null when the id names no known element. */
export function parseEventId(id: string): TimelineTarget | null {
  const [word, position] = id.split(' ');
  const kind = KINDS.find((candidate) => t(candidate.word) === word);
  if (kind === undefined) return null;
  const index = readIndex(position);
  return index === undefined ? null : { route: kind.route, list: kind.list, index };
}

/**
 * A list position given as a number or as its text (a route parameter read back from a web
 * address arrives as text); undefined for anything that is not a whole number from 0.
 */
export function readIndex(value: unknown): number | undefined {
  const index = typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : value;
  return typeof index === 'number' && Number.isSafeInteger(index) && index >= 0 ? index : undefined;
}

/**
 * The element an editor edits: the stored element at the route's `index`, or undefined in add
 * mode. An index past the end of the list (the element was deleted meanwhile) opens the editor
 * in add mode rather than on an element that is gone.
 */
export function editedElement<Element>(list: readonly Element[], indexParam: unknown): { index: number; element: Element } | undefined {
  const index = readIndex(indexParam);
  if (index === undefined || index >= list.length) return undefined;
  return { index, element: list[index] };
}

/**
 * The entries with ids the list can tell apart: a loan that starts and ends in the same year
 * gives two entries with the same id, and the list keys its rows by id. A repeated id gets its
 * occurrence number as one more word, which leaves the section word and position untouched.
 */
export function withDistinctIds<Entry extends { id: string }>(entries: readonly Entry[]): Entry[] {
  const seen = new Map<string, number>();
  return entries.map((entry) => {
    const count = seen.get(entry.id) ?? 0;
    seen.set(entry.id, count + 1);
    return count === 0 ? entry : { ...entry, id: `${entry.id} ${count + 1}` };
  });
}
