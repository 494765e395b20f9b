import { t } from '../src/localization/locale';
import { type AppSession, expect, test } from './support/browser';
import { onScreen } from './support/onScreen';
import { PLAN_DAY, realisticDocuments } from './support/realisticPlan';
import { storedPlan } from './support/stored';

/** What has the keyboard's focus: its role, its name, where it stands and whether a ring shows it. */
type Focused = { role: string; name: string; top: number; left: number; isRingShown: boolean; isInFront: boolean };

async function focused(app: AppSession): Promise<Focused | null> {
  return app.page.evaluate(() => {
    const element = document.activeElement;
    if (element === null || element === document.body) return null;
    const box = element.getBoundingClientRect();
    // Where it stands in its screen's content, however far that has scrolled.
    let scroller: Element | null = element.parentElement;
    while (scroller !== null && !(scroller.scrollHeight > scroller.clientHeight && /auto|scroll/.test(getComputedStyle(scroller).overflowY))) {
      scroller = scroller.parentElement;
    }
    const offset = scroller === null ? window.scrollY : scroller.scrollTop - scroller.getBoundingClientRect().top;
    const style = getComputedStyle(element);
    const hasOutline = style.outlineStyle !== 'none' && parseFloat(style.outlineWidth) > 0;
    const hasShadow = style.boxShadow !== 'none' && style.boxShadow !== '';
    return {
      role: element.getAttribute('role') || element.tagName.toLowerCase(),
      // Icon fonts draw their pictures as letters of the private use area; a person reads none.
      name: (element.getAttribute('aria-label') || (element as HTMLElement).innerText || '')
        .replace(/[\uE000-\uF8FF]/g, '')
        .trim()
        .replace(/\s+/g, ' '),
      top: box.top + offset,
      left: box.left,
      isRingShown: hasOutline || hasShadow,
      isInFront: element.closest('[aria-hidden="true"]') === null,
    };
  });
}

/** Presses Tab until `isWanted` holds for the focused element; gives every element it passed, in order. */
async function tabUntil(app: AppSession, what: string, isWanted: (element: Focused) => boolean, most = 60): Promise<Focused[]> {
  const passed: Focused[] = [];
  for (let step = 0; step < most; step += 1) {
    await app.page.keyboard.press('Tab');
    const element = await focused(app);
    if (element === null) continue;
    passed.push(element);
    if (isWanted(element)) return passed;
  }
  throw new Error(`Tab never reached ${what}; it passed ${passed.map((element) => `${element.role} "${element.name}"`).join(', ')}`);
}

test.describe('the keyboard alone', () => {
  for (const locale of ['ja-JP', 'en-US'] as const) test(`${locale}: from the tab bar into the income editor, change the income and save it`, async ({ newSession }) => {
    const app = await newSession({ locale, stored: await realisticDocuments(locale) });
    await app.page.clock.install({ time: PLAN_DAY });
    await app.open('/');
    const on = onScreen(app);

    // The tab bar: Tab reaches the life plan tab, Enter opens it.
    await tabUntil(app, 'the life plan tab', (element) => element.role === 'tab' && element.name.startsWith(t('screenLifePlanTitle')));
    await app.page.keyboard.press('Enter');
    await expect(on.heading(t('screenLifePlanTitle'))).toBeVisible();

    // The menu: Space opens the income editor.
    await tabUntil(app, 'the income row', (element) => element.isInFront && element.name.includes(t('screenIncomeTitle')));
    await app.page.keyboard.press('Space');
    await expect(on.heading(t('screenIncomeTitle'))).toBeVisible();

    // In the editor every stop is a named control of the screen in front, with a visible ring, in
    // the order the screen reads from top to bottom, and the Save button comes after the fields.
    const firstField = await tabUntil(app, 'the first field', (element) => element.isInFront && element.role === 'input');
    const income = '487';
    await app.page.keyboard.press('ControlOrMeta+A');
    await app.page.keyboard.type(income);
    const stops = [firstField[firstField.length - 1], ...(await tabUntil(app, 'the Save button', (element) => element.isInFront && element.name === t('save')))];
    for (const stop of stops) {
      expect({ stop: stop.name, isInFront: stop.isInFront, isRingShown: stop.isRingShown, isNamed: stop.name !== '' }).toEqual({
        stop: stop.name,
        isInFront: true,
        isRingShown: true,
        isNamed: true,
      });
    }
    const tops = stops.map((stop) => Math.round(stop.top));
    const unordered = tops.filter((top, index) => index > 0 && top < tops[index - 1] - 1);
    expect({ stops: stops.map((stop) => stop.name), unordered }).toEqual({ stops: stops.map((stop) => stop.name), unordered: [] });

    await app.page.keyboard.press('Enter');
    await expect(on.heading(t('screenLifePlanTitle'))).toBeVisible();
    const plan = await storedPlan<{ income: number }>(app, (stored) => stored.income === Number(income));
    expect(plan.income).toBe(Number(income));
    expect(app.pageErrors).toEqual([]);
  });
});
