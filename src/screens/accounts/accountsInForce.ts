import { useMemo } from 'react';

import { getCurrency, getCurrencySymbol } from '../../localization/locale';
import { hasAccounts, type Accounts } from '../../model/accounts';
import { useUser } from '../../state/UserContext';

/** Yen per display unit in this run: 10,000 where amounts are shown in 万円, else 1. */
export function yenPerUnitOfRun(): number {
  return getCurrencySymbol() === '万円' ? 10_000 : 1;
}

/** NISA and iDeCo are Japan's: they apply, and their screens show, where amounts are in yen. */
export function isYenCurrency(): boolean {
  return getCurrency() === 'JPY';
}

/**
 * The accounts document as the outlook takes it in this run: undefined where amounts are not in
 * yen or no accounts are entered (the outlook is then the plain one); otherwise the document in
 * this run's unit, since stored amounts are read in the unit the run shows.
 */
export function accountsInForce(accounts: Accounts): Accounts | undefined {
  if (!isYenCurrency() || !hasAccounts(accounts)) return undefined;
  const yenPerUnit = yenPerUnitOfRun();
  return accounts.yenPerUnit === yenPerUnit ? accounts : { ...accounts, yenPerUnit };
}

/** `accountsInForce` of the document held now; the same object until the document is replaced. */
export function useAccountsInForce(): Accounts | undefined {
  const { accounts } = useUser();
  return useMemo(() => accountsInForce(accounts), [accounts]);
}
