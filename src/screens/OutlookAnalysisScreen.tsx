import { ScrollView, View } from 'react-native';

import { Styles } from '../constants/Styles';
import { AccountsSection } from './accounts/AccountsSection';
import { ChanceSection } from './analysis/ChanceSection';
import { RemediesSection } from './analysis/RemediesSection';

/** A closer look at the outlook: the chance that the money lasts and what would change it. */
export default function OutlookAnalysisScreen() {
  return (
    <View style={Styles.scrollViewContainer}>
      <ScrollView style={Styles.scrollViewContainer} contentContainerStyle={Styles.contentContainer}>
        <ChanceSection />
        <RemediesSection />
        <AccountsSection />
      </ScrollView>
    </View>
  );
}
