import type { ReactTestInstance } from 'react-test-renderer';

/**
 * The one normaliser of drawn text in component tests. On a phone a figure and its unit are drawn
 * with word joiners (U+2060) between their characters, so no line ends inside 523万円; a person
 * never sees them, and a test reads the words as a person does.
 */
export function readableText(drawn: string): string {
  return drawn.replace(/\u2060/g, '');
}

/** The words of a drawn element and everything inside it, as a person reads them. */
export function textOf(node: ReactTestInstance | string): string {
  return readableText(typeof node === 'string' ? node : node.children.map(textOf).join(''));
}

/** True for a text labelled with its own words because its figures were joined: drawn with joiners, read without. */
export function isLabelledByOwnWords(label: unknown, drawn: string): boolean {
  return drawn.includes('\u2060') && label === readableText(drawn);
}
