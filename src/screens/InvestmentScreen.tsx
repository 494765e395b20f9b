/*
 * Shows the investment plan and leads to its editors; nothing is edited here. The saved flag, the
 * language and the mode decide which blocks are drawn, while the figures come from the plan and
 * the records in one calculation. The buttons and the pencil go through one helper that opens an
 * editor route. The row for the accounts is drawn in each state, between the plan and the offers
 * to change it.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useMemo, useRef } from 'react';
import { View, type ScrollView } from 'react-native';

import { useUser } from '../state/UserContext';
import { Button } from '../components/Button';
import { MyPieChart } from '../components/charts';
import { ScreenFrame } from '../components/ScreenFrame';
import { Table } from '../components/Table';
import { Text } from '../components/Text';
import { Styles } from '../constants/Styles';
import { partsSummary } from '../localization/chartSummary';
import { getCurrencyText, getLocale, getPercent, t } from '../localization/locale';
import type { MessageKey } from '../localization/ja';
import { getInvestmentModeLabel } from '../model/lifePlan';
import type { LifePlanScreenProps } from '../navigation/types';
import { AccountsRow } from './accounts/AccountsRow';
import { EmptyLine } from './investment/InvestmentFields';
import { getInvestmentFigures } from './investment/investmentFigures';
import {
  getChangeOffers,
  getEditorRoute,
  getFirstChoiceModes,
  INVESTMENT_MODES,
  type InvestmentEditorRoute,
} from './investment/investmentModes';

/**
 * The investment section: before the first save it explains the idea and offers the modes;
 * afterwards it shows the saved mode, the return and risk of its allocation, a year's profit and
 * loss on the invested assets of the latest record, the allocation itself and the other modes.
 * Japanese users see the modes and the allocation; elsewhere the plan is always the custom one.
 */
export default function InvestmentScreen({ navigation }: LifePlanScreenProps<'Investment'>) {
  const { appData, lifePlan, records } = useUser();
  const scrollView = useRef<ScrollView>(null);
  // Scrolls back to the top whenever the screen gains focus, for instance on return from an editor
  // opened by a button far down. The callback must keep its identity: with a new function on each
  // render the effect would run again and pull the user up while reading.
  useFocusEffect(
    useCallback(() => {
      // The optional call covers a ref that has no scroll view attached yet.
      scrollView.current?.scrollTo({ x: 0, y: 0, animated: true });
    }, []),
  );

  // A missing flag counts as not saved, so a fresh user gets the introduction and the first
  // offers.
  const isSaved = appData.isSaveInvestment === true;
  // Before the first save this only narrows the modes offered; afterwards it also decides whether
  // the mode name, the allocation and the change offers appear.
  const isJapanese = getLocale() === 'ja-JP';
  const mode = lifePlan.investmentMode;
  // Recalculated when the plan or the records are replaced by new objects. A change made inside
  // the same object would go unnoticed and leave old figures on the screen.
  const figures = useMemo(() => getInvestmentFigures(lifePlan, records), [lifePlan, records]);
  // The pie takes its data and labels, the table its names, returns and risks, so both describe
  // the same assets.
  const { allocation } = figures;
  const open = (route: InvestmentEditorRoute) => navigation.navigate(route, {});

  // The pencil needs a saved plan, because before that the offers below are the way into an
  // editor. Amounts appear only when the invested sum is above 0; otherwise a request for a record
  // takes their place, while return and risk stay visible since they depend on the allocation. The
  // simple mode leaves out the pie and the table.
  return (
    <ScreenFrame
      preset="scroll"
      scrollRef={scrollView}
      floatingButton={isSaved ? { icon: 'pencil', onPress: () => open(getEditorRoute(mode)) } : undefined}>
        {!isSaved && (
          <>
            <Text style={Styles.text}>{t('investmentMessage')}</Text>
            {getFirstChoiceModes(isJapanese).map((offered) => (
              <ModeOffer
                key={offered}
                buttonKey={INVESTMENT_MODES[offered].firstChoiceKey}
                briefKey={INVESTMENT_MODES[offered].briefKey}
                onPress={() => open(INVESTMENT_MODES[offered].route)}
              />
            ))}
          </>
        )}
        {isSaved && isJapanese && (
          <>
            <Text style={Styles.firstLabel}>{t('investmentPlan')}</Text>
            <Text style={Styles.status}>{getInvestmentModeLabel(mode)}</Text>
          </>
        )}
        {isSaved && (
          <>
            <Text style={Styles.label}>{t('investmentOutlook')}</Text>
            <Text style={Styles.status}>
              {`${t('expectedReturn')} ${getPercent(figures.ret)}\n${t('risk')} ${getPercent(figures.risk)}`}
            </Text>
            <Text style={Styles.label}>{t('investmentProfitLossImageTitle')}</Text>
            {figures.invested > 0 ? (
              <>
                <Text style={Styles.status}>
                  {[
                    `${t('investedAssets')} ${getCurrencyText(figures.invested)}`,
                    `${t('investmentProfitImage')} ${getCurrencyText(figures.profit)}`,
                    `${t('investmentLossImage')} ${getCurrencyText(figures.loss)}`,
                  ].join('\n')}
                </Text>
                <Text style={Styles.smallLabel}>{t('investmentOvershoot')}</Text>
              </>
            ) : (
              <Text style={Styles.status}>{t('investmentPleaseInput')}</Text>
            )}
          </>
        )}
        {isSaved && isJapanese && mode !== 'simple' && (
          <>
            <Text style={Styles.label}>{t('assetAllocation')}</Text>
            <MyPieChart data={allocation.data} labels={allocation.labels} summary={partsSummary(t('assetAllocation'), allocation.labels)} />
            <Text style={Styles.label}>{t('investmentAssetsRiskReturn')}</Text>
            <Table
              head={[t('assets'), `${t('expectedReturn')} ${t('unitPercent')}`, `${t('risk')} ${t('unitPercent')}`]}
              data={[allocation.names, allocation.rets, allocation.risks]}
            />
            <Text style={Styles.footnote}>{t('investmentAttention')}</Text>
          </>
        )}
        <AccountsRow onPress={() => navigation.navigate('AccountsEdit', {})} />
        <EmptyLine />
        {isSaved &&
          isJapanese &&
          getChangeOffers(mode).map((offered) => (
            <ModeOffer
              key={offered}
              buttonKey={INVESTMENT_MODES[offered].changeKey}
              briefKey={INVESTMENT_MODES[offered].briefKey}
              onPress={() => open(INVESTMENT_MODES[offered].route)}
            />
          ))}
    </ScreenFrame>
  );
}

/**
 * The texts arrive as message keys and are translated when drawn. The same mode is offered with
 * its firstChoiceKey before the first save and its changeKey afterwards.
 */
type ModeOfferProps = { buttonKey: MessageKey; briefKey: MessageKey; onPress: () => void };

/** A mode's button with the line that says what the mode does under it. */
function ModeOffer({ buttonKey, briefKey, onPress }: ModeOfferProps) {
  // Translated once, since it is both tested and shown. A mode whose brief is empty gets the
  // button alone, without a blank line under it.
  const brief = t(briefKey);
  return (
    <View>
      <Button label={t(buttonKey)} onPress={onPress} style={Styles.button} />
      {brief !== '' && <Text style={Styles.smallLabel}>{brief}</Text>}
    </View>
  );
}
