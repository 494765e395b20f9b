/*
 * Turns the documents held in the user context into a tax saving and a table of current holdings.
 * The accounts first pass through `useAccountsInForce`, which gives undefined when they do not
 * apply and otherwise states them in the display unit. The model then works out the tax with and
 * without them, and the split between NISA, iDeCo and taxable investments.
 */
import { useMemo } from 'react';
import { View } from 'react-native';

import { Table } from '../../components/Table';
import { Text } from '../../components/Text';
import { Styles } from '../../constants/Styles';
import { getCurrencyText, getCurrencyUnit, getPercent, t, tFill } from '../../localization/locale';
import { accountsShareNow } from '../../model/accounts';
import { gainsTaxOverPlan } from '../../model/plan';
import { useUser } from '../../state/UserContext';
import { useAccountsInForce } from './accountsInForce';

/**
 * NISA and iDeCo on the analysis screen, where they apply: how much less tax on gains they mean
 * over the plan, both figures, and the share of the investments they hold now.
 */
export function AccountsSection() {
  const { lifePlan, records } = useUser();
  const accounts = useAccountsInForce();
  // The hook has to run before the early return below, since hooks must be called in the same
  // order on each render; the missing accounts are therefore handled inside it.
  const figures = useMemo(
    () => (accounts === undefined ? null : gainsTaxOverPlan(lifePlan, records, new Date().getFullYear(), accounts)),
    [lifePlan, records, accounts],
  );
  if (accounts === undefined || figures === null) return null;
  const share = accountsShareNow(accounts, records, lifePlan.isExistPartner);
  const total = share.taxable + share.nisa + share.ideco;
  // Rounds to one decimal: 1,000 of 3,000 gives 333.3, then 333, then 33.3. With nothing held the
  // cell stays empty instead of dividing by zero.
  const percentOf = (amount: number) => (total > 0 ? getPercent(Math.round((amount / total) * 1000) / 10) : '');
  // If the accounts lead to more tax, the headline shows zero, while the line under it still gives
  // both figures as they are.
  const saved = Math.max(0, figures.allTaxable - figures.withAccounts);
  return (
    <View testID="accounts-section">
      <Text accessibilityRole="header" style={Styles.largeLabel}>
        {t('accountsRow')}
      </Text>
      <Text testID="accounts-tax-saved" style={Styles.text}>
        {tFill('accountsTaxSaved', { amount: getCurrencyText(saved) })}
      </Text>
      <Text style={Styles.smallLabel}>
        {tFill('accountsTaxFigures', { with: getCurrencyText(figures.withAccounts), without: getCurrencyText(figures.allTaxable) })}
      </Text>
      <Text style={Styles.label}>{t('accountsShareTitle')}</Text>
      <Table
        head={[t('accountsShareAccount'), `${t('accountsShareAmount')} ${getCurrencyUnit()}`, t('accountsShareShare')]}
        data={[
          [t('accountsNisa'), t('accountsIdeco'), t('accountsTaxable')],
          [share.nisa, share.ideco, share.taxable].map((amount) => String(Math.round(amount))),
          [share.nisa, share.ideco, share.taxable].map(percentOf),
        ]}
      />
    </View>
  );
}
