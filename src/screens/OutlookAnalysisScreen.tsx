import { ScrollView, View } from 'react-native';

import { Styles } from '../constants/Styles';
import { AnalysisSettingsSection } from './analysis/AnalysisSettingsSection';
import { AccountsSection } from './accounts/AccountsSection';
import { ChanceSection } from './analysis/ChanceSection';
import { RemediesSection } from './analysis/RemediesSection';

/**
 * A closer look at the outlook: the chance that the money lasts, what would change it, and the
 * settings both are worked out with.
 */
export default function OutlookAnalysisScreen() {
  return (
    <View style={Styles.scrollViewContainer}>
      <ScrollView style={Styles.scrollViewContainer} contentContainerStyle={Styles.contentContainer}>
        <ChanceSection />
        <AnalysisSettingsSection />
        <RemediesSection />
        <AccountsSection />
      </ScrollView>
    </View>
  );
}
