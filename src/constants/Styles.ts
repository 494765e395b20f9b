import { StyleSheet } from 'react-native';

import { Theme } from './Theme';

/** Every text style but footnotes, error lines, section headers and menu titles is spaced out a little. */
const SPACED = 1;

/** The named styles screens cite, plus the kit's own. Sizes are density-independent points. */
export const Styles = StyleSheet.create({
  // Screen containers
  scrollViewContainer: { flex: 1 },
  KeyboardAvoidingViewContainer: { flex: 1 },
  contentContainer: { padding: 16 },
  middleContainer: { paddingLeft: 16, paddingRight: 16 },

  // Texts
  firstLabel: { fontSize: Theme.FONT_MEDIUM, marginTop: 8, marginBottom: 4, letterSpacing: SPACED },
  text: { fontSize: Theme.FONT_MEDIUM, letterSpacing: SPACED },
  label: { fontSize: Theme.FONT_MEDIUM, marginTop: 24, marginBottom: 4, letterSpacing: SPACED },
  largeLabel: { fontSize: Theme.FONT_MEDIUM, marginTop: 32, marginBottom: 4, letterSpacing: SPACED },
  emptyLabel: { fontSize: Theme.FONT_MEDIUM, margin: 16, letterSpacing: SPACED },
  smallLabel: { fontSize: Theme.FONT_SMALL, margin: 4, letterSpacing: SPACED },
  alertLabel: { fontSize: Theme.FONT_MEDIUM, color: Theme.RED, letterSpacing: SPACED },
  footnote: { fontSize: Theme.FONT_MINIMUM, color: Theme.LIGHT_PRIMARY, marginTop: 16, marginBottom: 16 },
  errorLabel: { fontSize: Theme.FONT_MEDIUM, color: Theme.RED, margin: 4 },
  status: {
    fontSize: Theme.FONT_LARGE,
    borderWidth: 2,
    borderRadius: 8,
    padding: 16,
    letterSpacing: SPACED,
  },
  frame: {
    fontSize: Theme.FONT_LARGE,
    borderWidth: 1,
    borderRadius: 8,
    padding: 8,
    letterSpacing: SPACED,
  },

  // Buttons and blocks
  button: { marginTop: 32 },
  modalButton: { marginTop: 16, marginBottom: 16 },
  divider: { marginTop: 16, marginBottom: 16, backgroundColor: Theme.LIGHT_PRIMARY },
  // The gap keeps an icon after the switch from touching it.
  // With large text the switch and its question mark move under a label that fills the line.
  switchView: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', columnGap: 8, marginTop: 16 },
  webSwitch: { width: 64, height: 44 },
  // The label wraps before it pushes the switch off a narrow screen.
  switchLabel: { flexShrink: 1 },
  yearMonthPicker: {
    borderWidth: 1,
    borderColor: Theme.LIGHT_PRIMARY,
    borderRadius: 4,
    marginBottom: 16,
  },
  modalView: {
    margin: 32,
    padding: 12,
    backgroundColor: Theme.WHITE,
    borderRadius: 20,
    alignItems: 'center',
  },

  // Menus and sectioned lists
  sectionHeader: {
    backgroundColor: '#dddddd',
    paddingTop: 10,
    paddingLeft: 10,
    paddingRight: 5,
    paddingBottom: 5,
    fontSize: Theme.FONT_MEDIUM,
  },
  // The space above and below is inside the row, so the whole row answers a tap (at least 44 high).
  containerMenuWrap: { flexDirection: 'row', alignItems: 'center', minHeight: 44, paddingTop: 15, paddingBottom: 15, marginLeft: 10, marginRight: 10 },
  menuTitle: { marginLeft: 15, fontSize: Theme.FONT_MEDIUM, color: Theme.PRIMARY_TEXT },
  menuSeparator: { height: 1, width: '95%', marginLeft: '5%', backgroundColor: '#CED0CE' },

  // Kit controls
  bodyText: { fontSize: Theme.FONT_MEDIUM },
  buttonFill: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: 44,
    paddingVertical: 8,
    paddingHorizontal: 16,
    borderRadius: 4,
  },
  buttonLabel: { color: Theme.WHITE, fontSize: Theme.FONT_MEDIUM, letterSpacing: SPACED },
  buttonIcon: { marginRight: 8 },
  /** Room under scrolling content so the floating action button never covers its last line. */
  clearOfFloatingButton: { paddingBottom: 88 },
  floatingActionButton: {
    position: 'absolute',
    right: 16,
    bottom: 16,
    width: 56,
    height: 56,
    borderRadius: 28,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Theme.PRIMARY,
    elevation: 6,
    shadowColor: '#000000',
    shadowOpacity: 0.3,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  dividerLine: { height: StyleSheet.hairlineWidth, alignSelf: 'stretch', backgroundColor: Theme.LIGHT_PRIMARY },
  tabBarIcon: { top: 3 },
  attentionIcon: { color: Theme.PRIMARY },
  // Room around the 20-point icon that answers a tap too, so the target is 44 points or more each way.
  attentionTarget: { paddingHorizontal: 14, paddingVertical: 12 },
  input: {
    fontSize: Theme.FONT_MEDIUM,
    borderWidth: 1,
    borderColor: Theme.LIGHT_PRIMARY,
    borderRadius: 4,
    padding: 8,
    // A finger-sized field however small the font.
    minHeight: 44,
  },

  // Table
  tableScrollContent: { flexGrow: 1 },
  tableRow: { flexDirection: 'row', flexGrow: 1 },
  tableColumn: { flex: 1 },
  tableHeadCell: { backgroundColor: Theme.PRIMARY, margin: 5, height: 40, justifyContent: 'center' },
  tableHeadText: { color: Theme.WHITE, fontSize: Theme.FONT_MINIMUM, textAlign: 'center' },
  tableCell: { margin: 5, height: 32, justifyContent: 'center' },
  tableCellText: { fontSize: Theme.FONT_MINIMUM, textAlign: 'center' },
  tableCellDark: { backgroundColor: Theme.TABLE_DARK },
  tableCellLight: { backgroundColor: Theme.TABLE_LIGHT },

  // Charts
  chart: { alignSelf: 'stretch' },
  chartLegend: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    // 50 high while its entries fit on one line; with large text they wrap and the box grows.
    flexWrap: 'wrap',
    minHeight: 50,
    paddingVertical: 4,
    borderWidth: 1,
    borderColor: Theme.LIGHT_PRIMARY,
  },
  // An entry longer than the line (large text on a small phone) wraps its text rather than run off.
  chartLegendEntry: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 15, flexShrink: 1 },
  chartLegendSymbol: { width: 12, height: 12, borderRadius: 6, marginRight: 6 },
  chartLegendText: { fontSize: Theme.FONT_SMALL, flexShrink: 1 },
  /** A legend of more entries than fit on one line of a narrow phone. */
  chartLegendWrap: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 8,
    borderWidth: 1,
    borderColor: Theme.LIGHT_PRIMARY,
  },
  chartLegendLine: { marginRight: 6 },

  // What would change the outlook
  remedyRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12, paddingHorizontal: 4 },
  remedyRowText: { flex: 1, fontSize: Theme.FONT_MEDIUM, color: Theme.PRIMARY_TEXT, letterSpacing: SPACED },
  remedyRowMark: { marginLeft: 8, fontSize: Theme.FONT_LARGE, color: Theme.SECONDARY_TEXT },
  remedyVerdicts: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 8 },
  remedyVerdict: { flexGrow: 1, flexBasis: 140, margin: 4 },
  /** Ring labels that fit neither on their slice nor beside the ring, under it in rows. */
  pieLegend: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', rowGap: 8, paddingVertical: 8 },

  // Flat list
  listContent: { flexGrow: 1 },
  listRow: { padding: 10 },
  listRowTitle: { fontSize: 20 },
  listSeparator: { height: 1, width: '96%', marginLeft: '2%', backgroundColor: '#CED0CE' },

  // Year-month picker
  yearMonthRow: { flexDirection: 'row' },
  /** As high as a finger needs (44 points) and in the form's font size. */
  yearMonthItem: { flex: 1, minHeight: 44, fontSize: Theme.FONT_MEDIUM },

  // The chance that the money lasts, and its fan chart
  chanceLine: { fontSize: Theme.FONT_MEDIUM, marginTop: 12, marginBottom: 4, letterSpacing: SPACED },
  chanceComputing: { fontSize: Theme.FONT_MEDIUM, color: Theme.LIGHT_PRIMARY, marginTop: 12, marginBottom: 4 },
  chanceFigure: { fontSize: 48, fontWeight: 'bold', color: Theme.PRIMARY, textAlign: 'center', marginTop: 8 },
  fanLegend: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', marginTop: 4 },
  fanLegendEntry: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 8, marginVertical: 4, flexShrink: 1 },
  fanLegendSwatch: { width: 18, height: 10, marginRight: 6 },

  // The analysis settings, today's money and the rows of a change
  remedyRowBody: { flex: 1 },
  remedyFieldChange: { fontSize: Theme.FONT_MEDIUM, marginVertical: 2, marginHorizontal: 4, letterSpacing: SPACED },
  choiceGroup: { flexDirection: 'row', flexWrap: 'wrap', marginVertical: 4 },
  /** As high as a finger needs (44 points). */
  choice: {
    // A choice longer than the line (large text on a small phone) wraps its words inside itself.
    flexShrink: 1,
    minHeight: 44,
    justifyContent: 'center',
    paddingHorizontal: 12,
    margin: 4,
    borderRadius: 22,
    borderWidth: 1,
    borderColor: Theme.PRIMARY,
    backgroundColor: Theme.WHITE,
  },
  choiceSelected: { backgroundColor: Theme.PRIMARY },
  choiceText: { flexShrink: 1, fontSize: Theme.FONT_MEDIUM, color: Theme.PRIMARY },
  choiceTextSelected: { color: Theme.WHITE },
  switchRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', minHeight: 44, marginVertical: 8 },

  // The notice of an applied change on the home screen, and the preview's note
  remedyNotice: { borderWidth: 2, borderColor: Theme.PRIMARY, borderRadius: 8, padding: 12, marginBottom: 16 },
  remedyNoticeText: { fontSize: Theme.FONT_MEDIUM, letterSpacing: SPACED },
  remedyNoticeActions: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-end', gap: 8, marginTop: 8 },
  remedyNoticeAction: { minWidth: 96 },
  remedyPreviewNote: { fontSize: Theme.FONT_MEDIUM, color: Theme.PRIMARY_TEXT, marginTop: 32, letterSpacing: SPACED },
  accountsRowTexts: { flex: 1 },

  // The pension estimate and the pension figures of a remedy
  pensionEstimateLink: { marginTop: 8 },
  figureRows: { marginTop: 8 },
  figureRow: { flexDirection: 'row', alignItems: 'center', columnGap: 8, paddingVertical: 6 },
  figureRowStrong: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: Theme.LIGHT_PRIMARY },
  /** The label wraps; the figure keeps its line at the right. */
  figureLabel: { flex: 1, fontSize: Theme.FONT_SMALL, letterSpacing: SPACED },
  figureValue: { flexShrink: 0, fontSize: Theme.FONT_SMALL, fontWeight: 'bold', letterSpacing: SPACED, textAlign: 'right' },
  assumption: { fontSize: Theme.FONT_MINIMUM, color: Theme.SECONDARY_TEXT, marginTop: 6 },
});

export default Styles;
