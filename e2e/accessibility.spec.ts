import { getAccessibilityLabel } from '../src/localization/accessibility';
import { setUpLocale, t } from '../src/localization/locale';
import { axeViolations, blocking, type AxeViolation } from './support/axe';
import { type AppSession, expect, type SessionOptions, test } from './support/browser';
import { answerAlert, onScreen } from './support/onScreen';
import { PLAN_DAY, realisticDocuments } from './support/realisticPlan';
import { addressOf, readRouteTable, type RouteEntry } from './support/routeTable';
import { smallTargets } from './support/targets';

type Locale = 'ja-JP' | 'en-US';

/**
 * What a screen of the route table needs beyond its address: parameters (one visit per entry),
 * or a way there as a person goes when the address alone would not show what the screen is for.
 * A screen not named here is opened at its bare address, so a new screen is checked as it is added.
 */
const VISITS: { readonly [route: string]: readonly string[] } = {
  LifeEventChild: ['', '?index=0'],
  LifeEventLoan: ['', '?index=0'],
  LifeEventOther: ['', '?index=0'],
  RecordsEdit: ['', '?year=2025&month=5'],
  RemedyPreview: ['?kind=retireLater', '?kind=spendLess'],
  WebView: ['?uri=https%3A%2F%2Fexample.com%2Fmoney-outlook%2Fja%2Fsupport'],
};

type Screen = { name: string; route: RouteEntry; query: string };

const screens: Screen[] = readRouteTable().flatMap((route) =>
  (VISITS[route.name] ?? ['']).map((query) => ({ name: `${route.name}${query}`, route, query })),
);

/** A readable list of what axe found, one line per rule and element. */
function listed(violations: readonly AxeViolation[]): string[] {
  return violations.flatMap((violation) =>
    violation.targets.map((target, index) => `${violation.id} (${violation.impact}) ${target} ${violation.html[index]}: ${violation.summaries[index].replace(/\s+/g, ' ')}`),
  );
}

/** Waits until the screen in front shows its header title (or, for a tab's first screen, its tab is selected). */
async function waitForScreen(app: AppSession, route: RouteEntry): Promise<void> {
  const title = t(route.titleKey as Parameters<typeof t>[0]);
  // A screen whose header shows no title (some English editors) is there once its back button is.
  if (title === '') await expect(onScreen(app).field(t('goBack')).first()).toBeVisible();
  else await expect(onScreen(app).heading(title).first()).toBeVisible();
  // Charts and tables arrive a frame after the texts; let them in before checking.
  await app.page.evaluate(() => new Promise<void>((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(resolve, 500)))));
}

/** The app in `locale` on the stored documents of someone well into it, at `address`; `t` speaks `locale` too. */
async function openOn(newSession: (options: SessionOptions) => Promise<AppSession>, locale: Locale, address: string): Promise<AppSession> {
  const app = await newSession({ locale, stored: await realisticDocuments(locale) });
  await app.page.clock.install({ time: PLAN_DAY });
  // The support pages are someone else's and out of reach here; the frame that shows them is checked.
  await app.context.route(/^https:\/\/example\.com\//, (route) => route.abort());
  await app.open(address);
  return app;
}

test.describe('every screen for screen readers, low vision and the keyboard', () => {
  // Each screen is a test of its own, on a session of its own: they may run side by side.
  test.describe.configure({ mode: 'parallel' });

  for (const localeName of ['ja-JP', 'en-US'] as const) test.describe(localeName, () => {
    for (const { name, route, query } of screens) test(`${name} has no serious or critical axe violation and a page title naming it`, async ({ newSession }) => {
      const app = await openOn(newSession, localeName, addressOf(route, query));
      await waitForScreen(app, route);
      const found = listed(blocking(await axeViolations(app.page)));
      expect(found).toEqual([]);
      expect(await smallTargets(app.page)).toEqual([]);
      const title = await app.page.title();
      expect(title.trim()).not.toBe('');
      expect(title).toContain(t(route.titleKey as Parameters<typeof t>[0]));
      expect(app.pageErrors).toEqual([]);
    });

    test('the red warnings: the sample notice of a first start and the messages of a field that fails', async ({ newSession }) => {
      await setUpLocale(async () => localeName);
      const app = await newSession({ locale: localeName });
      await app.page.clock.install({ time: PLAN_DAY });
      await app.open('/');
      await expect(onScreen(app).heading(t('screenHomeTitle'))).toBeVisible();
      await expect(onScreen(app).text(t('sample').trim()).first()).toBeVisible();
      expect(listed(blocking(await axeViolations(app.page)))).toEqual([]);

      await app.open('/life-plan/life-edit');
      await expect(onScreen(app).heading(t('screenLifeTitle'))).toBeVisible();
      await onScreen(app).role('textbox').first().fill('1');
      await onScreen(app).button(t('save')).click();
      await expect(onScreen(app).role('alert').first()).toBeVisible();
      expect(listed(blocking(await axeViolations(app.page)))).toEqual([]);
      expect(app.pageErrors).toEqual([]);
    });

    test('the alerts: an explanation, a delete confirmation and the revised outlook', async ({ newSession }) => {
      const app = await openOn(newSession, localeName, '/life-plan/income-edit');
      const on = onScreen(app);
      const check = async () => expect(listed(blocking(await axeViolations(app.page)))).toEqual([]);

      await expect(on.heading(t('screenIncomeTitle'))).toBeVisible();
      await on.button(getAccessibilityLabel('moreInformation'), { exact: false }).first().click();
      await expect(app.page.getByRole('alertdialog')).toBeVisible();
      await check();
      await app.page.getByRole('alertdialog').getByRole('button').first().click();

      await app.open('/life-plan/life-event-child?index=0');
      await expect(on.heading(t('screenLifeEventChild'))).toBeVisible();
      await on.button(t('delete')).click();
      await expect(app.page.getByRole('alertdialog', { name: t('attentionDelete') })).toBeVisible();
      await check();
      await answerAlert(app, t('attentionDelete'), t('cancel'));

      // A saved change revises the outlook, which the home tab tells in an alert.
      await app.open('/life-plan/income-edit');
      await expect(on.heading(t('screenIncomeTitle'))).toBeVisible();
      await onScreen(app).role('textbox').first().fill('451');
      await on.button(t('save')).click();
      await app.tab(t('screenHomeTitle')).click();
      await expect(app.page.getByRole('alertdialog', { name: t('alertForecastUpdatedTitle') })).toBeVisible();
      await check();
      await answerAlert(app, t('alertForecastUpdatedTitle'), t('ok'));
      expect(app.pageErrors).toEqual([]);
    });
  });
});
