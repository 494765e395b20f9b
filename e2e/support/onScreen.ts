import { eventually, type AppSession } from './browser';

/**
 * Finds what a person sees, by role, label or text. The screens a stack keeps under the one in
 * front stay in the page, hidden, so every locator keeps only the visible matches.
 */
export function onScreen(app: AppSession) {
  const { page } = app;
  return {
    button: (name: string) => page.getByRole('button', { name, exact: true }).filter({ visible: true }),
    field: (label: string) => page.getByLabel(label, { exact: true }).filter({ visible: true }),
    /** A whole text, or any text a pattern matches. */
    text: (text: string | RegExp) => page.getByText(text, { exact: typeof text === 'string' }).filter({ visible: true }),
    /** A text that is part of a longer one, such as a line of a status box. */
    part: (text: string) => page.getByText(text).filter({ visible: true }),
    heading: (title: string) => page.getByRole('heading', { name: title, exact: true }).filter({ visible: true }),
    /** A row of a list or menu, found by a text it shows. */
    row: (title: string) => page.getByRole('button').filter({ visible: true, has: page.getByText(title, { exact: true }) }),
  };
}

/** Waits until a tab shows the badge (`null`: no badge). */
export async function badgeBecomes(app: AppSession, tab: string, expected: string | null): Promise<void> {
  await eventually(`the badge ${String(expected)} on ${tab}`, async () => ((await app.tabBadge(tab)) === expected ? true : undefined));
}

/** The life-event timeline's rows, top to bottom: every visible text that starts with a year. */
export async function timelineRows(app: AppSession): Promise<string[]> {
  return app.page.getByText(/^\d{4} /).filter({ visible: true }).allInnerTexts();
}

/** A screen's title in the header of the stack in front, found by its text. */
export function heading(app: AppSession, title: string) {
  return onScreen(app).heading(title);
}

/** This year and month on the device clock of the page. */
export async function deviceMonth(app: AppSession): Promise<{ year: number; month: number }> {
  return app.page.evaluate(() => ({ year: new Date().getFullYear(), month: new Date().getMonth() + 1 }));
}

/** Answers the open alert titled `title` with its button `button`, and waits until it is gone. */
export async function answerAlert(app: AppSession, title: string, button: string): Promise<void> {
  const alert = app.page.getByRole('alertdialog', { name: title, exact: true });
  await alert.getByText(title, { exact: true }).waitFor();
  await alert.getByRole('button', { name: button, exact: true }).click();
  await alert.waitFor({ state: 'detached' });
}

/** The home outlook's status box (the verdict) as a person reads it, once it is in view. */
export async function verdictText(app: AppSession): Promise<string> {
  return (await app.seenText(app.page.getByTestId('forecast-status').filter({ visible: true }), 'the status box')).trim();
}
