/*
 * Takes stored accounts through the form and back: `getAccountsFormDefaults` makes the field
 * values, a case may change some, and `applyAccountsForm` builds the document to save. The cases
 * guard against a save that alters what the person did not touch. Validation rules are not run
 * here.
 */
import { setUpLocale } from '../../localization/locale';
import { createInitialState, createPersonAccounts, type Accounts, type PersonAccounts } from '../../model/accounts';
import { aPlan } from '../../model/testing/builders';
import { applyAccountsForm, getAccountsFormDefaults, type AccountsFormValues } from './accountsForm';

// The locale sets the run's unit, and saving stamps that unit on the document; 万円 gives 10,000,
// matching the stored accounts below.
beforeAll(() => setUpLocale(async () => 'ja-JP'));

/**
 * Only the defaults take this year. Saving builds its fields with the clock's year but writes the
 * join year found in the values, so the results do not depend on today's date.
 */
const YEAR = 2030;
/**
 * The plan needs a partner: without one, saving returns the stored partner's accounts untouched,
 * whatever the form says.
 */
const plan = aPlan({ isExistPartner: true });

/** Stored accounts in 万円, a tax rate whose per cent text reads back only nearly, and an annuity length. */
function stored(changes: Partial<PersonAccounts> = {}): Accounts {
  return {
    ...createInitialState(),
    yenPerUnit: 10_000,
    user: { ...createPersonAccounts(), nisaValue: 420.5, idecoJoinYear: 2015, marginalTaxRate: 0.123, annuityYears: 12, ...changes },
    partner: null,
  };
}

describe('the accounts form', () => {
  test.each<[string, Partial<PersonAccounts>]>([
    ['a lump sum that keeps the annuity length stored', {}],
    ['an annuity', { payoutForm: 'annuity' }],
    ['a join year not stored', { idecoJoinYear: null }],
  ])('opened and saved unchanged, gives back the stored text: %s', (_case, changes) => {
    const accounts = stored(changes);
    const values = getAccountsFormDefaults(accounts, plan, YEAR);
    const saved = applyAccountsForm(accounts, plan, values);
    // A join year of null is the one value a plain save changes: the field offers 2030, and that
    // gets written.
    const expected = changes.idecoJoinYear === null ? { ...accounts, user: { ...accounts.user, idecoJoinYear: YEAR } } : accounts;
    // Comparing the JSON text also catches a changed key order and a rate off in its last digits,
    // which 12.3 / 100 could give for 0.123.
    expect(JSON.stringify(saved)).toBe(JSON.stringify(expected));
  });

  test.each<[string, Partial<AccountsFormValues>, Partial<PersonAccounts>]>([
    ['typed amounts and a new rate', { userNisaValue: '500', userIdecoMonthly: '2,3', userMarginalTaxRate: '30' }, { nisaValue: 500, idecoMonthly: 2.3, marginalTaxRate: 0.3 }],
    ['the annuity years while a lump sum is chosen', { userAnnuityYears: 15 }, { annuityYears: 12 }],
    ['the annuity years of an annuity', { userPayoutForm: 'annuity', userAnnuityYears: 15 }, { payoutForm: 'annuity', annuityYears: 15 }],
  ])('saves %s', (_case, typed, expected) => {
    const accounts = stored();
    const values = { ...getAccountsFormDefaults(accounts, plan, YEAR), ...typed };
    expect(applyAccountsForm(accounts, plan, values).user).toMatchObject(expected);
  });

  test('a person switched off stores no accounts, one switched on starts from a new account', () => {
    const accounts = stored();
    const values = getAccountsFormDefaults(accounts, plan, YEAR);
    expect(values).toMatchObject({ userHas: true, partnerHas: false, partnerIdecoJoinYear: YEAR });

    const saved = applyAccountsForm(accounts, plan, { ...values, userHas: false, partnerHas: true });

    expect(saved.user).toBeNull();
    // Key order counts here too: writing the fields must neither add a key to a new account nor
    // move one.
    expect(Object.keys(saved.partner ?? {})).toEqual(Object.keys(createPersonAccounts()));
  });
});
