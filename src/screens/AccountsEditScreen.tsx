/*
 * Edits both people's accounts in one form. Its defaults come from the stored accounts, the life
 * plan and the current year; the choices watched in it feed back into the field list and into
 * which fields are drawn. On Save the values are merged into the accounts and committed, and the
 * screen goes back.
 */
import { useWatch } from 'react-hook-form';
import { View } from 'react-native';

import { Text } from '../components/Text';
import { Styles } from '../constants/Styles';
import { t, tFill } from '../localization/locale';
import { ACCOUNT_RULES } from '../model/accounts';
import { commitAccounts } from '../state/accountsActions';
import { useUser } from '../state/UserContext';
import {
  applyAccountsForm,
  getAccountsFormDefaults,
  getPersonFields,
  hasAccountsField,
  isAccountsGroupShown,
  shownPeople,
  type AccountsFormValues,
  type Person,
} from './accounts/accountsForm';
import { EditorScaffold } from './common/EditorScaffold';
import { shownFields } from './common/fieldSpec';
import { FieldRows } from './common/FieldRow';
import { GroupSwitch } from './common/GroupSwitch';
import { useEditorForm } from './common/useEditorForm';
import { useSaveAndGoBack } from './common/useSaveAndGoBack';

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
  // The monthly limit in the hint follows the member type chosen, and the payout's years are drawn
  // only for an annuity.
  const [userCategory, partnerCategory, userPayout, partnerPayout] = useWatch({
    control: form.control,
    name: ['userIdecoCategory', 'partnerIdecoCategory', 'userPayoutForm', 'partnerPayoutForm'],
  });
  // Keyed by person, so that personGroup can look up either one. Both are read whether or not the
  // partner is shown.
  const chosen = {
    user: { category: userCategory, isAnnuity: userPayout === 'annuity' },
    partner: { category: partnerCategory, isAnnuity: partnerPayout === 'annuity' },
  };

  // Merges into the accounts and plan passed to the callback rather than those this render closed
  // over.
  const onSave = useSaveAndGoBack(form, (pressed, values) =>
    commitAccounts(pressed, applyAccountsForm(pressed.accounts, pressed.lifePlan, values)),
  );

  const personGroup = (person: Person) => {
    // The category sets the bound of the monthly contribution, so the list is built anew on each
    // render: the tests see 6.2 for 会社員・公務員 and 7.5 for 自営業, in 万円.
    const fields = getPersonFields(person, lifePlan, currentYear, chosen[person].category);
    const title = t(person === 'user' ? 'accountsUser' : 'accountsPartner');
    // The switch gets the names of all the person's fields, while FieldRows draws only those the
    // payout form calls for. The iDeCo heading is hung after the NISA book value because both
    // accounts share one list.
    return (
      <View key={person}>
        <Text accessibilityRole="header" style={Styles.largeLabel}>
          {title}
        </Text>
        <GroupSwitch form={form} field={hasAccountsField(person)} names={fields.map(({ name }) => name)}>
          <Text style={Styles.label}>{t('accountsNisa')}</Text>
          <FieldRows
            fields={shownFields(fields, (group) => isAccountsGroupShown(group, chosen[person].isAnnuity))}
            control={form.control}
            errorOf={form.fieldError}
            after={{ [`${person}NisaBookValue`]: <Text style={Styles.label}>{t('accountsIdeco')}</Text> }}
          />
        </GroupSwitch>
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
