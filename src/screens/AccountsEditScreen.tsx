import { useState } from 'react';
import { View } from 'react-native';

import { Text } from '../components/Text';
import { Styles } from '../constants/Styles';
import { t, tFill } from '../localization/locale';
import { ACCOUNT_RULES, IDECO_CATEGORIES, PAYOUT_FORMS, type IdecoCategory, type PayoutForm } from '../model/accounts';
import { commitAccounts } from '../state/accountsActions';
import { useUser } from '../state/UserContext';
import {
  applyAccountsForm,
  getAccountsFormDefaults,
  getPersonFields,
  idecoCategoryDeps,
  shownPeople,
  type AccountsFormValues,
  type Person,
} from './accounts/accountsForm';
import { ChoiceField } from './accounts/ChoiceField';
import { EditorScaffold } from './common/EditorScaffold';
import { SWITCH_INPUT } from './common/fieldSpec';
import { FieldRow, FieldRows } from './common/FieldRow';
import { useEditorForm } from './common/useEditorForm';
import { useSaveAndGoBack } from './common/useSaveAndGoBack';

const CATEGORY_KEYS = {
  employee: 'accountsCategoryEmployee',
  selfEmployed: 'accountsCategorySelfEmployed',
  dependentSpouse: 'accountsCategoryDependentSpouse',
} as const satisfies Record<IdecoCategory, string>;

const PAYOUT_KEYS = { lumpSum: 'accountsPayoutLumpSum', annuity: 'accountsPayoutAnnuity' } as const satisfies Record<PayoutForm, string>;

/**
 * NISA and iDeCo, for the user and the partner: what the accounts hold now, the iDeCo
 * contribution and its payout. Saved as its own document; the outlook takes it where amounts are
 * in yen.
 */
export default function AccountsEditScreen() {
  const user = useUser();
  const { lifePlan, accounts } = user;
  const currentYear = new Date().getFullYear();
  const form = useEditorForm<AccountsFormValues>(getAccountsFormDefaults(accounts, lifePlan, currentYear));
  const people = shownPeople(lifePlan);
  // Which groups are open, and which pay an annuity: their fields are drawn only then.
  const [isOpen, setOpen] = useState({ user: accounts.user !== null, partner: accounts.partner !== null });
  const [isAnnuity, setAnnuity] = useState({
    user: accounts.user?.payoutForm === 'annuity',
    partner: accounts.partner?.payoutForm === 'annuity',
  });

  const onSave = useSaveAndGoBack(form, (pressed, values) =>
    commitAccounts(pressed, applyAccountsForm(pressed.accounts, pressed.lifePlan, values)),
  );

  // The monthly limit in the hint follows the member type chosen.
  form.watch(['userIdecoCategory', 'partnerIdecoCategory']);

  const personGroup = (person: Person) => {
    const fields = getPersonFields(person, lifePlan, currentYear, () => form.getValues(), isAnnuity[person]);
    const field = (suffix: string) => fields.filter((candidate) => candidate.name === `${person}${suffix}`);
    const hasLabel = `${t(person === 'user' ? 'accountsUser' : 'accountsPartner')}: ${t('accountsHasAccounts')}`;
    return (
      <View key={person}>
        <Text accessibilityRole="header" style={Styles.largeLabel}>
          {t(person === 'user' ? 'accountsUser' : 'accountsPartner')}
        </Text>
        <FieldRow
          field={{ name: `${person}Has`, label: hasLabel, input: SWITCH_INPUT }}
          control={form.control}
          onToggle={(value) => {
            setOpen((open) => ({ ...open, [person]: value }));
            if (!value) form.clearErrors(fields.map(({ name }) => name));
          }}
        />
        {isOpen[person] && (
          <>
            <Text style={Styles.label}>{t('accountsNisa')}</Text>
            <FieldRows fields={[...field('NisaValue'), ...field('NisaBookValue')]} control={form.control} errorOf={form.fieldError} />
            <Text style={Styles.label}>{t('accountsIdeco')}</Text>
            <FieldRows fields={field('IdecoBalance')} control={form.control} errorOf={form.fieldError} />
            <ChoiceField
              control={form.control}
              name={`${person}IdecoCategory`}
              label={t('accountsIdecoCategory')}
              options={IDECO_CATEGORIES.map((value) => ({ value, label: t(CATEGORY_KEYS[value]) }))}
              // The monthly limit follows the category: the contribution is checked again with it.
              deps={idecoCategoryDeps(person)}
            />
            <FieldRows
              fields={[...field('IdecoMonthly'), ...field('IdecoEndAge'), ...field('IdecoJoinYear'), ...field('PayoutAge')]}
              control={form.control}
              errorOf={form.fieldError}
            />
            <ChoiceField
              control={form.control}
              name={`${person}PayoutForm`}
              label={t('accountsPayoutForm')}
              options={PAYOUT_FORMS.map((value) => ({ value, label: t(PAYOUT_KEYS[value]) }))}
              onChoose={(value) => setAnnuity((annuity) => ({ ...annuity, [person]: value === 'annuity' }))}
            />
            <FieldRows fields={[...field('AnnuityYears'), ...field('MarginalTaxRate')]} control={form.control} errorOf={form.fieldError} />
          </>
        )}
      </View>
    );
  };

  return (
    <EditorScaffold
      intro={t('accountsIntro')}
      onSave={onSave}
      hasError={form.hasAnyError}
      footnote={tFill('accountsRulesYear', { year: ACCOUNT_RULES.ideco.since })}>
      {people.map(personGroup)}
    </EditorScaffold>
  );
}
