/*
 * Walks through the life events section in a browser: an empty list confirmed as such, entries of
 * three kinds added through the chooser, and entries opened again and deleted. describeInBrowser
 * hands openApp to the suite, and every test starts its own app with it. Most steps are checked by
 * waiting: waitFor rejects when its element does not become visible in time, so it is an assertion
 * as well as a pause. The timeline and the store are polled through eventually, while count() and
 * inputValue() read once and so come after such a wait.
 */
import { describeInBrowser, eventually, type AppSession } from './support/browser';
import { onScreen, timelineRows } from './support/onScreen';
import { storedPlan } from './support/stored';

/**
 * Pictures are taken when the variable is exactly "1"; any other value counts as off.
 */
const shouldShoot = process.env.E2E_SCREENSHOTS === '1';

/** A picture of the screen once the panels have finished fading in or out. */
async function shoot(app: AppSession, name: string): Promise<void> {
  // Leaves before the pause, so runs without pictures do not pay for it.
  if (!shouldShoot) return;
  await app.page.waitForTimeout(600);
  await app.screenshot(name);
}

/** What a person sees, and the round button at the bottom right that adds a life event. */
function visible(app: AppSession) {
  // Filtering by visibility skips buttons with this test id that are in the document but not
  // shown.
  return { ...onScreen(app), plus: () => app.page.getByTestId('plus').filter({ visible: true }) };
}

async function rowsBecome(app: AppSession, expected: string[]): Promise<void> {
  // The callback gives undefined while the rows differ and true once they match. Comparing the
  // JSON of both lists makes order, number and exact text count, and the expected list in the
  // label tells a failed run what was missing.
  await eventually(`the timeline ${JSON.stringify(expected)}`, async () => {
    const rows = await timelineRows(app);
    return JSON.stringify(rows) === JSON.stringify(expected) ? true : undefined;
  });
}

/**
 * The base for all years in the tests; typed values and expected rows shift together with it.
 */
const Y = new Date().getFullYear();

describeInBrowser('life events', ({ openApp }) => {
  test('ja-JP: a user without life events presses 追加しない and the menu mark goes', async () => {
    const app = await openApp({ locale: 'ja-JP' });
    const on = visible(app);
    await app.tab('ライフプラン').click();
    await on.heading('ライフプラン').waitFor();
    // Proves that the mark is present at the start, without which its absence at the end would say
    // nothing.
    await on.row('ライフイベントの計画を立てる').getByText('未入力', { exact: true }).waitFor();

    await on.row('ライフイベントの計画を立てる').click();
    await on.heading('ライフイベントの計画を立てる').waitFor();
    // The pattern is tied to the start of the text alone, as the paragraph goes on after these
    // words.
    await app.page.getByText(/^ライフイベントとは、人生の中で起こる出来事/).filter({ visible: true }).waitFor();
    await shoot(app, 'life-events-empty-ja-JP');
    await on.button('追加しない').click();

    await on.heading('ライフプラン').waitFor();
    // Nothing is retried here, so the wait for the menu's heading just before must stay.
    expect(await on.row('ライフイベントの計画を立てる').getByText('未入力', { exact: true }).count()).toBe(0);
    expect(app.events().map(({ name }) => name)).toEqual(expect.arrayContaining(['life_event_saved', 'life_event_nothing']));
    // The fallback to an empty object turns a document that was never written into a plain
    // mismatch on the flag.
    expect(JSON.parse((await app.stored()).appData ?? '{}')).toMatchObject({ isSaveLifeEvent: true });
    expect(app.pageErrors).toEqual([]);
  });

  test('ja-JP: a child, a loan and an event added through the chooser line up by year; the child is deleted from one of its rows', async () => {
    const app = await openApp({ locale: 'ja-JP' });
    const on = visible(app);
    await app.tab('ライフプラン').click();
    await on.row('ライフイベントの計画を立てる').click();
    await on.heading('ライフイベントの計画を立てる').waitFor();

    // A child born two years ago, early in the year.
    await on.plus().click();
    await on.button('キャンセル').waitFor();
    await shoot(app, 'life-events-chooser-ja-JP');
    await on.text('子ども').click();
    await on.field('名前').fill('花子');
    await on.field('誕生年 (西暦 年)').fill(String(Y - 2));
    // Takes the first visible help icon, since Playwright refuses to click when a locator matches
    // more than one element.
    await app.page.getByTestId('question-circle').filter({ visible: true }).first().click();
    await on.button('OK').waitFor();
    await shoot(app, 'life-event-child-cost-hint-ja-JP');
    await on.button('OK').click();
    await shoot(app, 'life-event-child-ja-JP');
    await on.button('保存する').click();
    await on.heading('ライフイベントの計画を立てる').waitFor();
    // With Y at 2030 the child is born in 2028 and the rows fall in 2029, 2034, 2040, 2043 and
    // 2046, that is 1, 6, 12, 15 and 18 years after the birth year.
    await rowsBecome(app, [
      `${Y - 1} 花子 保育園・幼稚園`,
      `${Y + 4} 花子 小学校`,
      `${Y + 10} 花子 中学校`,
      `${Y + 13} 花子 高校`,
      `${Y + 16} 花子 大学`,
    ]);

    // A loan that started last year; a refused start year is corrected first.
    await on.plus().click();
    await on.text('ローン').click();
    await on.field('ローンの目的').fill('住宅');
    await on.field('支払額 (万円/年)').fill('120');
    // One year beyond the limit of 100 years that the message below names.
    await on.field('支払い開始年 (西暦 年)').fill(String(Y - 101));
    await on.field('支払い終了年 (西暦 年)').fill(String(Y + 30));
    await on.button('保存する').click();
    // A refused save shows two texts, one with the reason and one asking for the input to be
    // corrected, and the editor stays open.
    await on.text('現在から100年以内でご入力ください').waitFor();
    await on.text('エラー 入力をご修正ください').waitFor();
    await shoot(app, 'life-event-loan-error-ja-JP');
    // Typing the start year anew is enough, as the other three fields kept their values through
    // the refusal.
    await on.field('支払い開始年 (西暦 年)').fill(String(Y - 1));
    await on.button('保存する').click();
    await on.heading('ライフイベントの計画を立てる').waitFor();

    await on.plus().click();
    await on.text('その他の予定').click();
    await on.field('イベント名').fill('旅行');
    await on.field('年 (西暦 年)').fill(String(Y + 4));
    // Only the spending is filled in; the income ends up in the store as 0.
    await on.field('支出 (万円)').fill('50');
    await shoot(app, 'life-event-other-ja-JP');
    await on.button('保存する').click();
    await on.heading('ライフイベントの計画を立てる').waitFor();

    // The loan adds a row for its start and one for its end, the trip a single row. In a shared
    // year the child's row stands above the others, as Y - 1 and Y + 4 show.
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
    // Other events may have been logged in between, and order is not checked. The child, saved
    // first, has a "saved" name, the loan and the trip after it "updated" ones.
    expect(app.events().map(({ name }) => name)).toEqual(
      expect.arrayContaining(['life_event_saved', 'life_event_child_saved', 'life_event_updated', 'life_event_loan_updated', 'life_event_other_updated']),
    );

    // Any row of the child opens the child; deleting asks first.
    await on.row(`${Y + 13} 花子 高校`).click();
    await on.field('名前').waitFor();
    expect(await on.field('名前').inputValue()).toBe('花子');
    await on.button('削除する').scrollIntoViewIfNeeded();
    await shoot(app, 'life-event-child-edit-ja-JP');
    await on.button('削除する').click();
    // A locator is resolved at each use, so this one finds the dialog that is open at that moment.
    const alert = app.page.getByRole('alertdialog');
    await alert.getByText('削除してよろしいですか？').waitFor();
    await alert.getByRole('button', { name: 'キャンセル' }).click();
    // The name still being there shows that Cancel neither deleted the child nor closed its
    // editor.
    expect(await on.field('名前').inputValue()).toBe('花子');
    await on.button('削除する').click();
    await app.page.getByRole('alertdialog').getByRole('button', { name: 'OK' }).click();

    await on.heading('ライフイベントの計画を立てる').waitFor();
    // All five rows of the child go at once, although it was opened from one of them.
    await rowsBecome(app, [`${Y - 1} 住宅 ローン開始`, `${Y + 4} 旅行`, `${Y + 30} 住宅 ローン終了`]);
    // The store is polled until the children are gone, and the plan that met the condition is
    // handed on, so the checks below look at that same reading.
    const plan = await eventually('the child gone from the store', async () => {
      const stored = await storedPlan<{ children: { name: string }[]; loans: unknown[]; events: unknown[] }>(app);
      return stored.children.length === 0 ? stored : undefined;
    });
    expect(plan.loans).toEqual([{ name: '住宅', payment: 120, periodFrom: Y - 1, periodTo: Y + 30 }]);
    expect(plan.events).toEqual([{ name: '旅行', year: Y + 4, income: 0, outcome: 50 }]);
    expect(app.pageErrors).toEqual([]);
  });

  test("en-US: Don't Add, then a loan from the chooser, opened again from its row and deleted", async () => {
    const app = await openApp({ locale: 'en-US' });
    const on = visible(app);
    await app.tab('Life plan').click();
    await on.row('Plan your life events').click();
    await on.heading('Plan your life events').waitFor();
    await shoot(app, 'life-events-empty-en-US');

    // The chooser closes on Cancel and nothing changes.
    await on.plus().click();
    await shoot(app, 'life-events-chooser-en-US');
    await on.button('Cancel').click();
    await on.button("Don't Add").waitFor();

    // Looking into the editors and going back adds nothing.
    await on.plus().click();
    await on.text('Childs').click();
    await on.field('birth year (year)').waitFor();
    await shoot(app, 'life-event-child-en-US');
    // If several back buttons are visible, the last in document order is pressed.
    await app.page.getByLabel('Go back', { exact: true }).filter({ visible: true }).last().click();
    await on.plus().click();
    await on.text('Other events').click();
    await on.field('Event name').waitFor();
    await shoot(app, 'life-event-other-en-US');
    await app.page.getByLabel('Go back', { exact: true }).filter({ visible: true }).last().click();
    // The button of the empty list is back, so leaving both editors without saving created no
    // entry.
    await on.button("Don't Add").waitFor();

    await on.plus().click();
    await on.text('Loans').click();
    await on.field('loan objective').fill('car');
    // The start and end years stay as the editor fills them in, the current year and the next,
    // which the two rows below confirm.
    await on.field('loan amount ($/year)').fill('3000');
    await shoot(app, 'life-event-loan-en-US');
    await on.button('Save').click();
    await on.heading('Plan your life events').waitFor();
    await rowsBecome(app, [`${Y} car loan start`, `${Y + 1} car loan end`]);

    await on.row(`${Y + 1} car loan end`).click();
    expect(await on.field('loan objective').inputValue()).toBe('car');
    await on.button('Delete').click();
    await app.page.getByRole('alertdialog').getByRole('button', { name: 'OK' }).click();
    await on.heading('Plan your life events').waitFor();
    await on.button("Don't Add").waitFor();
    // An empty list would also match a timeline not yet drawn, which is why the heading and the
    // button are awaited first.
    await rowsBecome(app, []);

    await on.button("Don't Add").click();
    await on.heading('Life plan').waitFor();
    // The whole sequence is compared, limited to names with this prefix: two from the beginning of
    // the list belong to the saved loan, and the last one records that the user wants no events.
    expect(app.events().map(({ name }) => name).filter((name) => name.startsWith('life_event'))).toEqual([
      'life_event_saved',
      'life_event_loan_saved',
      'life_event_saved',
      'life_event_nothing',
    ]);
    expect(app.pageErrors).toEqual([]);
  });
});
