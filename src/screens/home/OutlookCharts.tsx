import { memo, useMemo } from 'react';
import { View } from 'react-native';

import { StackedBarChart } from '../../components/charts';
import { Table } from '../../components/Table';
import { Text } from '../../components/Text';
import { Styles } from '../../constants/Styles';
import { listOf, seriesSummary, yearCategory } from '../../localization/chartSummary';
import { getCurrencyText, getCurrencyUnit, t } from '../../localization/locale';
import type { AgeTable, PlanRow } from '../../model/plan';
import { outlookTable } from './outlookTable';
import { useDrawnInSlices } from './useDrawnInSlices';

/**
 * True when two outlooks agree on the given fields of every row. A new record changes the savings
 * and the investments but never the income or the spending, so each chart and the table is drawn
 * again only when what it shows has changed, not merely because the rows are a new list.
 */
function isSameSeries(a: readonly PlanRow[], b: readonly PlanRow[], fields: readonly (keyof PlanRow)[]): boolean {
  if (a === b) return true;
  if (a.length !== b.length) return false;
  return a.every((row, index) => fields.every((field) => row[field] === b[index][field]));
}

function isSameColumn(a: readonly string[], b: readonly string[]): boolean {
  return a === b || (a.length === b.length && a.every((value, index) => value === b[index]));
}

type RowsProps = { rows: PlanRow[] };

/** Savings and invested assets, stacked per year. */
const AssetChart = memo(
  function AssetChart({ rows }: RowsProps) {
    return (
      <>
        <Text style={Styles.largeLabel}>{t('assetOutlook')}</Text>
        <StackedBarChart
          data1={rows}
          data2={rows}
          x="year"
          y1="deposit"
          y2="investment"
          summary={seriesSummary(t('assetOutlook'), rows, (row) => yearCategory(row.year), (row) => getCurrencyText(row.deposit + row.investment))}
          xlabel={t('unitYear')}
          ylabel={`${t('assets')} ${getCurrencyUnit()}`}
          legend1={t('deposit')}
          legend2={t('investment')}
        />
      </>
    );
  },
  (previous, next) => isSameSeries(previous.rows, next.rows, ['year', 'deposit', 'investment']),
);

/** Income above the zero line and spending (negative) below it, per year. */
const CashFlowChart = memo(
  function CashFlowChart({ rows }: RowsProps) {
    return (
      <>
        <Text style={Styles.largeLabel}>{t('incomeOutcomeOutlook')}</Text>
        <StackedBarChart
          data1={rows}
          data2={rows}
          x="year"
          y1="income"
          y2="outcome"
          summary={seriesSummary(t('incomeOutcomeOutlook'), rows, (row) => yearCategory(row.year), (row) =>
            listOf([`${t('income')} ${getCurrencyText(row.income)}`, `${t('outcome')} ${getCurrencyText(row.outcome)}`]),
          )}
          xlabel={t('unitYear')}
          ylabel={`${t('income')}・${t('outcome')} ${getCurrencyUnit()}`}
          legend1={t('income')}
          legend2={t('outcome')}
        />
      </>
    );
  },
  (previous, next) => isSameSeries(previous.rows, next.rows, ['year', 'income', 'outcome']),
);

/** The two stacked bar charts of the outlook, the second one a task after the first. */
export function OutlookCharts({ rows }: RowsProps) {
  const drawnCharts = useDrawnInSlices(2, CHART_SLICES);
  return (
    <>
      <AssetChart rows={rows} />
      {drawnCharts >= 2 && <CashFlowChart rows={rows} />}
    </>
  );
}

const CHART_SLICES = { first: 1, step: 1 };
/**
 * The table's first rows come with the charts, the rest a few rows a task: the whole table of a
 * long life is several hundred views, too many for one task on a slow phone. The table starts
 * below the charts, so its later rows are in long before a person scrolls to them.
 */
const TABLE_ROW_SLICES = { first: 5, step: 1 };

type DetailProps = { ageTable: AgeTable; isExistPartner: boolean };

const SHOWN_COLUMNS = ['ages', 'partnerAges', 'deposits', 'incomes', 'outcomes', 'investments'] as const;

/** The year-by-year table: five columns, six with a partner. */
export const OutlookDetail = memo(
  function OutlookDetail({ ageTable, isExistPartner }: DetailProps) {
    const table = useMemo(() => outlookTable(ageTable, isExistPartner), [ageTable, isExistPartner]);
    const drawnRows = useDrawnInSlices(ageTable.ages.length, TABLE_ROW_SLICES);
    return (
      <>
        <Text style={Styles.largeLabel}>{t('outlookDetail')}</Text>
        {/* Busy while rows are still to come, so a screen reader (and a test) can tell the table is whole. */}
        <View testID="outlook-table" aria-busy={drawnRows < ageTable.ages.length}>
          <Table head={table.head} data={table.data} rows={drawnRows} />
        </View>
      </>
    );
  },
  (previous, next) =>
    previous.isExistPartner === next.isExistPartner &&
    SHOWN_COLUMNS.every((column) => isSameColumn(previous.ageTable[column], next.ageTable[column])),
);
