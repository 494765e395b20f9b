import { Pressable, View } from 'react-native';

import { Text } from '../../components/Text';
import { Styles } from '../../constants/Styles';
import { t } from '../../localization/locale';
import { hasAccounts } from '../../model/accounts';
import { useUser } from '../../state/UserContext';
import { isYenCurrency } from './accountsInForce';

/**
 * The row 「NISA・iDeCo」 of the investment screen, with whether anything is entered; it opens the
 * accounts editor. Drawn only where amounts are in yen.
 */
export function AccountsRow({ onPress }: { onPress: () => void }) {
  const { accounts } = useUser();
  if (!isYenCurrency()) return null;
  const status = t(hasAccounts(accounts) ? 'accountsRowSome' : 'accountsRowNone');
  const label = t('accountsRow');
  return (
    <View>
      <View style={Styles.listSeparator} />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${label}, ${status}`}
        style={({ pressed }) => [Styles.remedyRow, { opacity: pressed ? 0.6 : 1 }]}
        onPress={onPress}>
        {/* The status goes under the name, so a narrow screen never breaks the name. */}
        <View style={Styles.accountsRowTexts}>
          <Text style={Styles.remedyRowText}>{label}</Text>
          <Text style={Styles.smallLabel}>{status}</Text>
        </View>
        <Text style={Styles.remedyRowMark}>›</Text>
      </Pressable>
      <View style={Styles.listSeparator} />
    </View>
  );
}
