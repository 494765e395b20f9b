/**
 * Where a text holds a figure with its unit (523万円, 0%（サンプル）, 65歳), a unit in brackets
 * ((万円), ($)) or a short name in quotes (「支出の計画」), which a line must not split: Japanese text may break between any two
 * ideographs, so 523万円 could end one line with 523万 and start the next with 円.
 */

/**
 * A figure followed by a unit word, itself optionally followed by a short note in full-width
 * brackets (0%（サンプル）). A unit in ASCII brackets after it stays a run of its own, so a
 * header such as 下位10%(万円) may still break before (万円).
 */
const FIGURE_WITH_UNIT = String.raw`[-−]?\d[\d,.]*(?:万円|億円|円|万|億|%|％|歳|年|か月|ヶ月|件|回|通り)(?:（[^（）\s]{1,10}）)?`;
/** A short unit or note in brackets, such as the (万円) of a column header, or a short name in quotes (「支出の計画」). */
const BRACKETED_UNIT = String.raw`\([^()\s]{1,8}\)|（[^（）\s]{1,8}）|「[^「」\s]{1,10}」`;
const RUN = new RegExp(`${FIGURE_WITH_UNIT}|${BRACKETED_UNIT}`, 'g');
const ANY_RUN = new RegExp(RUN.source);

export type TextPart = { text: string; isWhole: boolean };

/**
 * The text cut into parts, in order, that join back to it; `isWhole` marks the parts that a line
 * must keep together. A text without any such part comes back as one part.
 */
export function figureRuns(text: string): TextPart[] {
  const parts: TextPart[] = [];
  let from = 0;
  for (const match of text.matchAll(RUN)) {
    const at = match.index ?? 0;
    if (at > from) parts.push({ text: text.slice(from, at), isWhole: false });
    parts.push({ text: match[0], isWhole: true });
    from = at + match[0].length;
  }
  if (from < text.length || parts.length === 0) parts.push({ text: text.slice(from), isWhole: false });
  return parts;
}

/** True when the text holds a part to keep together; cheap enough to ask of every text drawn. */
export function hasFigureRuns(text: string): boolean {
  return ANY_RUN.test(text);
}
