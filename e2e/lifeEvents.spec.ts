/*
 * Drives the life events section in a real browser, from the life plan tab through the chooser and
 * the child, loan and other-event editors back to the timeline. Each test opens its own app, and
 * its steps build on one another: a row added early is the one later opened or deleted. Outcomes
 * are read in three places: the rows on the screen, the documents in the app's store and the names
 * of the logged events. A heading is awaited after most moves, because one-shot reads such as
 * count() and inputValue() do not retry and need the right screen in front.
 */
import { type AppSession, expect, test } from './support/browser';
import { onScreen, timelineRows } from './support/onScreen';
import { storedPlan } from './support/stored';
import { en, ja } from './support/appTexts';

/**
 * Exactly "1" turns the pictures on; unset, "0" or "true" leaves them off.
 */
const shouldShoot = process.env.E2E_SCREENSHOTS === '1';

/** A picture of the screen once the panels have finished fading in or out. */
async function shoot(app: AppSession, name: string): Promise<void> {
  // Returning before the fixed wait spares a normal run 600 ms for every picture it would have
  // taken.
  if (!shouldShoot) return;
  await app.page.waitForTimeout(600);
  await app.screenshot(name);
}

/** What a person sees, and the round button at the bottom right that adds a life event. */
function visible(app: AppSession) {
  // The button is looked up anew on each call, so the same object serves before and after a change
  // of screen.
  return { ...onScreen(app), plus: () => onScreen(app).testId('plus') };
}

/**
 * Given an array, toHaveText compares the number of rows, their order and each whole text, and
 * retries until they agree. An empty array therefore means that no row is left.
 */
async function rowsBecome(app: AppSession, expected: string[]): Promise<void> {
  await expect(timelineRows(app)).toHaveText(expected, { useInnerText: true });
}

/**
 * Every year typed or expected below is an offset from this one, so the tests do not age. It is
 * read once, when the module loads.
 */
const Y = new Date().getFullYear();

test.describe('life events', () => {
  test('ja-JP: a user without life events presses 追加しない and the menu mark goes', async ({ openApp }) => {
    const app = await openApp({ locale: 'ja-JP' });
    const on = visible(app);
    await app.tab(ja('screenLifePlanTitle')).click();
    await expect(on.heading(ja('screenLifePlanTitle'))).toBeVisible();
    // Seeing the mark first gives the later count of 0 its meaning: the mark was there and went.
    await expect(on.row(ja('screenLifeEventTitle')).getByText(ja('unentered'), { exact: true })).toBeVisible();

    await on.row(ja('screenLifeEventTitle')).click();
    await expect(on.heading(ja('screenLifeEventTitle'))).toBeVisible();
    await expect(onScreen(app).text(/^ライフイベントとは、人生の中で起こる出来事/)).toBeVisible();
    await shoot(app, 'life-events-empty-ja-JP');
    await on.button(ja('notAdd')).click();

    await expect(on.heading(ja('screenLifePlanTitle'))).toBeVisible();
    // count() reads once without waiting, so the menu's heading has to be visible before this
    // line.
    expect(await on.row(ja('screenLifeEventTitle')).getByText(ja('unentered'), { exact: true }).count()).toBe(0);
    expect(app.events().map(({ name }) => name)).toEqual(expect.arrayContaining(['life_event_saved', 'life_event_nothing']));
    // A missing document becomes an empty object, so the test fails on the absent flag and not on
    // parsing. Other fields of the document are left open.
    expect(JSON.parse((await app.stored()).appData ?? '{}')).toMatchObject({ isSaveLifeEvent: true });
    expect(app.pageErrors).toEqual([]);
  });

  test('ja-JP: a child, a loan and an event added through the chooser line up by year; the child is deleted from one of its rows', async ({ openApp }) => {
    const app = await openApp({ locale: 'ja-JP' });
    const on = visible(app);
    await app.tab(ja('screenLifePlanTitle')).click();
    await on.row(ja('screenLifeEventTitle')).click();
    await expect(on.heading(ja('screenLifeEventTitle'))).toBeVisible();

    // A child born two years ago, early in the year.
    await on.plus().click();
    // The Cancel button tells that the chooser has opened; the picture and the choice come after
    // it.
    await expect(on.button(ja('cancel'))).toBeVisible();
    await shoot(app, 'life-events-chooser-ja-JP');
    await on.text(ja('screenLifeEventChild')).click();
    await on.field(ja('name')).fill('花子');
    await on.field('誕生年 (西暦 年)').fill(String(Y - 2));
    // A click on a locator that matches several elements throws, hence first().
    await onScreen(app).testId('question-circle').first().click();
    await expect(on.button(ja('ok'))).toBeVisible();
    await shoot(app, 'life-event-child-cost-hint-ja-JP');
    await on.button(ja('ok')).click();
    // As a person does, tap on only once the explanation has gone.
    await expect(app.page.getByRole('alertdialog')).toHaveCount(0);
    await shoot(app, 'life-event-child-ja-JP');
    await on.button(ja('save')).click();
    await expect(on.heading(ja('screenLifeEventTitle'))).toBeVisible();
    // One child gives five rows, counted from the birth year Y - 2: nursery one year later (Y -
    // 1), then the schools at 6, 12, 15 and 18 years (Y + 4, Y + 10, Y + 13, Y + 16).
    await rowsBecome(app, [
      `${Y - 1} 花子 保育園・幼稚園`,
      `${Y + 4} 花子 小学校`,
      `${Y + 10} 花子 中学校`,
      `${Y + 13} 花子 高校`,
      `${Y + 16} 花子 大学`,
    ]);

    // A loan that started last year; a refused start year is corrected first.
    await on.plus().click();
    await on.text(ja('screenLifeEventLoan')).click();
    await on.field(ja('lifeEventLoanObjective')).fill('住宅');
    await on.field('支払額 (万円/年)').fill('120');
    // With Y at 2030 this types 1929, a start 101 years back, which the editor must refuse.
    await on.field('支払い開始年 (西暦 年)').fill(String(Y - 101));
    await on.field('支払い終了年 (西暦 年)').fill(String(Y + 30));
    await on.button(ja('save')).click();
    await expect(on.text(ja('errorInputYearFuture'))).toBeVisible();
    await expect(on.text(ja('errorInput'))).toBeVisible();
    await shoot(app, 'life-event-loan-error-ja-JP');
    // The refused save left the editor open with its other fields filled, so correcting the start
    // year is enough; the stored loan at the end still has the name, 120 and Y + 30.
    await on.field('支払い開始年 (西暦 年)').fill(String(Y - 1));
    await on.button(ja('save')).click();
    await expect(on.heading(ja('screenLifeEventTitle'))).toBeVisible();

    await on.plus().click();
    await on.text(ja('lifeEventOther')).click();
    await on.field(ja('lifeEventOtherName')).fill('旅行');
    await on.field('年 (西暦 年)').fill(String(Y + 4));
    // The income field is not touched, and the stored event is expected to hold 0 for it.
    await on.field('支出 (万円)').fill('50');
    await shoot(app, 'life-event-other-ja-JP');
    await on.button(ja('save')).click();
    await expect(on.heading(ja('screenLifeEventTitle'))).toBeVisible();

    // Rows of all three kinds are merged by year. Where years tie, the child's row comes first:
    // before the loan in Y - 1 and before the trip in Y + 4.
    await rowsBecome(app, [
      `${Y - 1} 花子 保育園・幼稚園`,
      `${Y - 1} 住宅 ローン開始`,
      `${Y + 4} 花子 小学校`,
      `${Y + 4} 旅行`,
      `${Y + 10} 花子 中学校`,
      `${Y + 13} 花子 高校`,
      `${Y + 16} 花子 大学`,
      `${Y + 30} 住宅 ローン終了`,
    ]);
    await shoot(app, 'life-events-timeline-ja-JP');
    // The first save in the section logs the "saved" names, here with the child; the loan and the
    // trip that follow log "updated" ones. arrayContaining ignores order and further events.
    expect(app.events().map(({ name }) => name)).toEqual(
      expect.arrayContaining(['life_event_saved', 'life_event_child_saved', 'life_event_updated', 'life_event_loan_updated', 'life_event_other_updated']),
    );

    // Any row of the child opens the child; deleting asks first.
    await on.row(`${Y + 13} 花子 高校`).click();
    await expect(on.field(ja('name'))).toBeVisible();
    expect(await on.field(ja('name')).inputValue()).toBe('花子');
    await on.button(ja('delete')).scrollIntoViewIfNeeded();
    await shoot(app, 'life-event-child-edit-ja-JP');
    await on.button(ja('delete')).click();
    const alert = app.page.getByRole('alertdialog');
    await expect(alert.getByText(ja('attentionDelete'))).toBeVisible();
    // The buttons are sought inside the dialog, so that a button of the same name on the screen
    // behind cannot be hit.
    await alert.getByRole('button', { name: ja('cancel') }).click();
    // Cancelling must leave the editor open with the child still in it; the second press then
    // deletes for real.
    expect(await on.field(ja('name')).inputValue()).toBe('花子');
    await on.button(ja('delete')).click();
    await app.page.getByRole('alertdialog').getByRole('button', { name: ja('ok') }).click();

    await expect(on.heading(ja('screenLifeEventTitle'))).toBeVisible();
    await rowsBecome(app, [`${Y - 1} 住宅 ローン開始`, `${Y + 4} 旅行`, `${Y + 30} 住宅 ローン終了`]);
    // The condition looks at the children alone. Loans and events are compared in full afterwards,
    // which shows that deleting the child took nothing else along.
    const plan = await storedPlan<{ children: { name: string }[]; loans: unknown[]; events: unknown[] }>(app, (stored) => stored.children.length === 0);
    expect(plan.loans).toEqual([{ name: '住宅', payment: 120, periodFrom: Y - 1, periodTo: Y + 30 }]);
    expect(plan.events).toEqual([{ name: '旅行', year: Y + 4, income: 0, outcome: 50 }]);
    expect(app.pageErrors).toEqual([]);
  });

  test("en-US: Don't Add, then a loan from the chooser, opened again from its row and deleted", async ({ openApp }) => {
    const app = await openApp({ locale: 'en-US' });
    const on = visible(app);
    await app.tab(en('screenLifePlanTitle')).click();
    await on.row(en('screenLifeEventTitle')).click();
    await expect(on.heading(en('screenLifeEventTitle'))).toBeVisible();
    await shoot(app, 'life-events-empty-en-US');

    // The chooser closes on Cancel and nothing changes.
    await on.plus().click();
    await shoot(app, 'life-events-chooser-en-US');
    await on.button(en('cancel')).click();
    await expect(on.button("Don't Add")).toBeVisible();

    // Looking into the editors and going back adds nothing.
    await on.plus().click();
    await on.text(en('screenLifeEventChild')).click();
    await expect(on.field('birth year (year)')).toBeVisible();
    await shoot(app, 'life-event-child-en-US');
    // last() picks the final match in document order, should a screen further down have a back
    // button of the same name.
    await onScreen(app).field(en('goBack')).last().click();
    await on.plus().click();
    await on.text(en('lifeEventOther')).click();
    await expect(on.field(en('lifeEventOtherName'))).toBeVisible();
    await shoot(app, 'life-event-other-en-US');
    await onScreen(app).field(en('goBack')).last().click();
    await expect(on.button("Don't Add")).toBeVisible();

    await on.plus().click();
    await on.text(en('screenLifeEventLoan')).click();
    await on.field(en('lifeEventLoanObjective')).fill('car');
    // Both years keep what the editor proposes. The rows below show what that is: a start in Y and
    // an end in Y + 1.
    await on.field('loan amount ($/year)').fill('3000');
    await shoot(app, 'life-event-loan-en-US');
    await on.button(en('save')).click();
    await expect(on.heading(en('screenLifeEventTitle'))).toBeVisible();
    await rowsBecome(app, [`${Y} car loan start`, `${Y + 1} car loan end`]);

    // Opened from its end row, to show that this row too leads to the loan.
    await on.row(`${Y + 1} car loan end`).click();
    expect(await on.field(en('lifeEventLoanObjective')).inputValue()).toBe('car');
    await on.button(en('delete')).click();
    await app.page.getByRole('alertdialog').getByRole('button', { name: ja('ok') }).click();
    await expect(on.heading(en('screenLifeEventTitle'))).toBeVisible();
    await expect(on.button("Don't Add")).toBeVisible();
    await rowsBecome(app, []);

    await on.button("Don't Add").click();
    await expect(on.heading(en('screenLifePlanTitle'))).toBeVisible();
    // Here toEqual fixes number and order, after names without the prefix are dropped. The
    // cancelled chooser and the two editors left without saving must therefore have logged nothing
    // under it.
    expect(app.events().map(({ name }) => name).filter((name) => name.startsWith('life_event'))).toEqual([
      'life_event_saved',
      'life_event_loan_saved',
      'life_event_saved',
      'life_event_nothing',
    ]);
    expect(app.pageErrors).toEqual([]);
  });
});
