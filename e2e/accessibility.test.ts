import { getAccessibilityLabel } from '../src/localization/accessibility';
import { setUpLocale, t } from '../src/localization/locale';
import { axeViolations, blocking, type AxeViolation } from './support/axe';
import { describeInBrowser, type AppSession } from './support/browser';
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
  if (title === '') await app.page.getByLabel(t('goBack'), { exact: true }).filter({ visible: true }).first().waitFor();
  else await onScreen(app).heading(title).first().waitFor();
  // Charts and tables arrive a frame after the texts; let them in before checking.
  await app.page.evaluate(() => new Promise<void>((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(resolve, 500)))));
}

describeInBrowser('every screen for screen readers, low vision and the keyboard', ({ newSession }) => {
  /** The app in `locale` on the stored documents of someone well into it, at `address`; `t` speaks `locale` too. */
  async function openOn(locale: Locale, address: string): Promise<AppSession> {
    const app = await newSession({ locale, stored: await realisticDocuments(locale) });
    await app.page.clock.install({ time: PLAN_DAY });
    // The support pages are someone else's and out of reach here; the frame that shows them is checked.
    await app.context.route(/^https:\/\/example\.com\//, (route) => route.abort());
    await app.open(address);
    return app;
  }

  describe.each(['ja-JP', 'en-US'] as const)('%s', (localeName) => {
    test.each(screens)('$name has no serious or critical axe violation and a page title naming it', async ({ route, query }) => {
      const app = await openOn(localeName, addressOf(route, query));
      await waitForScreen(app, route);
      const found = listed(blocking(await axeViolations(app.page)));
      expect(found).toEqual([]);
      expect(await smallTargets(app.page)).toEqual([]);
      const title = await app.page.title();
      expect(title.trim()).not.toBe('');
      expect(title).toContain(t(route.titleKey as Parameters<typeof t>[0]));
      expect(app.pageErrors).toEqual([]);
    });

    test('the red warnings: the sample notice of a first start and the messages of a field that fails', async () => {
      await setUpLocale(async () => localeName);
      const app = await newSession({ locale: localeName });
      await app.page.clock.install({ time: PLAN_DAY });
      await app.open('/');
      await onScreen(app).heading(t('screenHomeTitle')).waitFor();
      await onScreen(app).text(t('sample').trim()).first().waitFor();
      expect(listed(blocking(await axeViolations(app.page)))).toEqual([]);

      await app.open('/life-plan/life-edit');
      await onScreen(app).heading(t('screenLifeTitle')).waitFor();
      await app.page.getByRole('textbox').filter({ visible: true }).first().fill('1');
      await onScreen(app).button(t('save')).click();
      await app.page.getByRole('alert').filter({ visible: true }).first().waitFor();
      expect(listed(blocking(await axeViolations(app.page)))).toEqual([]);
      expect(app.pageErrors).toEqual([]);
    });

    test('the alerts: an explanation, a delete confirmation and the revised outlook', async () => {
      const app = await openOn(localeName, '/life-plan/income-edit');
      const on = onScreen(app);
      const check = async () => expect(listed(blocking(await axeViolations(app.page)))).toEqual([]);

      await on.heading(t('screenIncomeTitle')).waitFor();
      await app.page.getByRole('button', { name: getAccessibilityLabel('moreInformation') }).filter({ visible: true }).first().click();
      await app.page.getByRole('alertdialog').waitFor();
      await check();
      await app.page.getByRole('alertdialog').getByRole('button').first().click();

      await app.open('/life-plan/life-event-child?index=0');
      await on.heading(t('screenLifeEventChild')).waitFor();
      await on.button(t('delete')).click();
      await app.page.getByRole('alertdialog', { name: t('attentionDelete') }).waitFor();
      await check();
      await answerAlert(app, t('attentionDelete'), t('cancel'));

      // A saved change revises the outlook, which the home tab tells in an alert.
      await app.open('/life-plan/income-edit');
      await on.heading(t('screenIncomeTitle')).waitFor();
      await app.page.getByRole('textbox').filter({ visible: true }).first().fill('451');
      await on.button(t('save')).click();
      await app.tab(t('screenHomeTitle')).click();
      await app.page.getByRole('alertdialog', { name: t('alertForecastUpdatedTitle') }).waitFor();
      await check();
      await answerAlert(app, t('alertForecastUpdatedTitle'), t('ok'));
      expect(app.pageErrors).toEqual([]);
    });
  });
});
