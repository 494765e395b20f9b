import { type AppSession, expect, test } from './support/browser';
import { answerAlert, onScreen } from './support/onScreen';
import { en, ja } from './support/appTexts';

const FAILURE_TITLE = en('saveFailureTitle');
const FAILURE_MESSAGE =
  en('saveFailureBody');
const FILLER_PREFIX = 'e2e:filler:';

/**
 * Fills the page's localStorage until not one more character fits, as other pages of the origin
 * might. A text, not a function: Jest's transform would make a function depend on helpers that do
 * not exist in the page.
 */
async function fillStorage(app: AppSession): Promise<void> {
  await app.page.evaluate(`(() => {
    let chunk = 'x'.repeat(1 << 20);
    let index = 0;
    while (chunk.length > 0) {
      try {
        window.localStorage.setItem('${FILLER_PREFIX}' + index, chunk);
        index += 1;
      } catch {
        chunk = chunk.slice(0, Math.floor(chunk.length / 2));
      }
    }
  })()`);
}

async function freeStorage(app: AppSession): Promise<void> {
  await app.page.evaluate(`(() => {
    for (const key of Object.keys(window.localStorage)) if (key.startsWith('${FILLER_PREFIX}')) window.localStorage.removeItem(key);
  })()`);
}

type StoredFlags = { isSaveIncome?: boolean };

async function storedNow(app: AppSession) {
  const { appData, lifePlan, records } = await app.stored();
  return {
    flags: appData === null ? null : (JSON.parse(appData) as StoredFlags),
    plan: lifePlan === null ? null : (JSON.parse(lifePlan) as { income: number }),
    records: records === null ? null : (JSON.parse(records) as { [year: string]: { [month: string]: unknown } }),
  };
}

test.describe('a full storage', () => {
  test('en-US: a plan and a record saved while the storage is full are stored once space is free, with flags that match them', async ({ openApp }) => {
    const app = await openApp({ locale: 'en-US' });
    const on = onScreen(app);
    const page = app.page;
    await fillStorage(app);

    // The income: its plan text does not fit, so the saved flag must not be stored either.
    await app.tab(en('screenLifePlanTitle')).click();
    await on.row(en('screenIncomeTitle')).click();
    await on.field('net income ($/year)').fill('420');
    await on.button(en('save')).click();
    const alert = page.getByRole('alertdialog', { name: FAILURE_TITLE, exact: true });
    await expect(alert.getByText(FAILURE_MESSAGE, { exact: true })).toBeVisible();
    if (process.env.E2E_SCREENSHOTS === '1') {
      await app.screenshot('save-failure-en-US');
      await page.setViewportSize({ width: 320, height: 568 });
      await app.screenshot('save-failure-en-US-320');
      await page.setViewportSize({ width: 390, height: 844 });
    }
    await answerAlert(app, FAILURE_TITLE, ja('ok'));
    await expect(on.heading(en('screenLifePlanTitle'))).toBeVisible();
    await app.expectBadge(en('screenLifePlanTitle'), '4');

    // A record, in the month the editor offers.
    await app.tab(en('screenRecordTitle')).click();
    await on.button('Edit').click();
    await expect(on.heading(en('screenRecordEditTitle'))).toBeVisible();
    await on.field('current deposit ($)').fill('1500');
    await on.field('current invested assets ($)').fill('700');
    await on.field('Newly added investment money ($)').fill('0');
    await on.button(en('save')).click();
    await answerAlert(app, FAILURE_TITLE, ja('ok'));
    await expect(on.heading(en('screenRecordTitle'))).toBeVisible();
    await app.expectBadge(en('screenRecordTitle'), null);

    // What a restart would find now: nothing new, and no flag that claims the income was saved.
    const whileFull = await storedNow(app);
    expect(whileFull.plan).toBeNull();
    expect(whileFull.records).toBeNull();
    expect(whileFull.flags?.isSaveIncome).not.toBe(true);

    // Space is freed, and the app is restarted at once: the plan, the record and the flag are stored.
    await freeStorage(app);
    await app.reload();
    const stored = await storedNow(app);
    expect(stored.plan?.income).toBe(420);
    expect(stored.flags?.isSaveIncome).toBe(true);
    expect(Object.values(stored.records ?? {}).flatMap((months) => Object.values(months))).toEqual([{ deposit: 1500, investment: 700, charge: 0 }]);

    // And the app shows them as a person left them.
    await app.expectBadge(en('screenLifePlanTitle'), '4');
    await app.expectBadge(en('screenRecordTitle'), null);
    await app.tab(en('screenLifePlanTitle')).click();
    await on.row(en('screenIncomeTitle')).click();
    expect(await on.field('net income ($/year)').inputValue()).toBe('420');
    expect(app.pageErrors).toEqual([]);
  });
});
