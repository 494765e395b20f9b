import type { Locator, Page } from '@playwright/test';

import { expect, inFront, type AppSession } from './browser';

type Name = string | RegExp;
/** `exact: false` finds a string anywhere in the name, in any case. */
type Match = { exact?: boolean };

/**
 * Finds what a person sees on the screen in front, by role, label or text: the one way the
 * journeys find anything. A string names the whole text unless `exact: false`; a pattern may
 * match part of it.
 */
export function onScreen(app: AppSession) {
  const { page } = app;
  const isExact = (name: Name, exact?: boolean) => exact ?? typeof name === 'string';
  return {
    button: (name: Name, { exact }: Match = {}) => inFront(page.getByRole('button', { name, exact: isExact(name, exact) })),
    field: (label: Name, { exact }: Match = {}) => inFront(page.getByLabel(label, { exact: isExact(label, exact) })),
    /** A whole text, or any text a pattern matches. */
    text: (text: Name, { exact }: Match = {}) => inFront(page.getByText(text, { exact: isExact(text, exact) })),
    /** A text that is part of a longer one, such as a line of a status box. */
    part: (text: Name) => inFront(page.getByText(text)),
    heading: (title: Name, { exact }: Match = {}) => inFront(page.getByRole('heading', { name: title, exact: isExact(title, exact) })),
    /** A row of a list or menu, found by a text it shows. */
    row: (title: Name) => inFront(page.getByRole('button').filter({ has: page.getByText(title, { exact: isExact(title) }) })),
    /** Any other control by its role and name, such as a switch, a radio button or a text box. */
    role: (role: Parameters<Page['getByRole']>[0], name?: Name, { exact }: Match = {}) =>
      inFront(page.getByRole(role, name === undefined ? {} : { name, exact: isExact(name, exact) })),
    /** What a test id marks: a chart, a table cell, the status box. */
    testId: (id: string | RegExp) => inFront(page.getByTestId(id)),
  };
}

/** The life-event timeline's rows, top to bottom: every text of the screen in front that starts with a year. */
export function timelineRows(app: AppSession): Locator {
  return onScreen(app).text(/^\d{4} /);
}

/** A screen's title in the header of the stack in front, found by its text. */
export function heading(app: AppSession, title: Name) {
  return onScreen(app).heading(title);
}

/** This year and month on the device clock of the page. */
export async function deviceMonth(app: AppSession): Promise<{ year: number; month: number }> {
  return app.page.evaluate(() => ({ year: new Date().getFullYear(), month: new Date().getMonth() + 1 }));
}

/** Answers the open alert titled `title` with its button `button`, and waits until it is gone. */
export async function answerAlert(app: AppSession, title: string, button: string): Promise<void> {
  const alert = app.page.getByRole('alertdialog', { name: title, exact: true });
  await expect(alert.getByText(title, { exact: true })).toBeVisible();
  await alert.getByRole('button', { name: button, exact: true }).click();
  await expect(alert).toHaveCount(0);
}

/** The home outlook's status box (the verdict) as a person reads it, once it is in view. */
export async function verdictText(app: AppSession): Promise<string> {
  return (await app.seenText(onScreen(app).testId('forecast-status'))).trim();
}
