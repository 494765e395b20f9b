import { t } from '../../localization/locale';
import type { MessageKey } from '../../localization/ja';
import { get, setZeroRatio, type AssetType, type LifePlan } from '../../model/lifePlan';
import { round } from '../../model/portfolio';
import { readFields, wholeInput, writeFields, type DocumentFieldSpec, type FieldBinding } from '../common/fieldSpec';
import type { IntegerBounds } from '../common/integerRules';
import { getAmountFields, type AmountValues } from './amountFields';

type ShareField = { name: string; assetType: AssetType; labelKey: MessageKey };

/** The share fields in screen order, each with the asset it sets and the key of its label. */
export const SHARE_FIELDS = [
  { name: 'kokunaiSaikenRatio', assetType: 'kokunaiSaiken', labelKey: 'assetKokunaiSaiken' },
  { name: 'gaikokuSaikenRatio', assetType: 'gaikokuSaiken', labelKey: 'assetGaikokuSaiken' },
  { name: 'kokunaiKabusikiRatio', assetType: 'kokunaiKabusiki', labelKey: 'assetKokunaiKabusiki' },
  { name: 'gaikokuKabusikiRatio', assetType: 'gaikokuKabusiki', labelKey: 'assetGaikokuKabusiki' },
] as const satisfies readonly ShareField[];

/** The four shares, whole per cents that must add up to 100. */
export type ShareName = (typeof SHARE_FIELDS)[number]['name'];

export type FourAssetFormValues = AmountValues & Record<ShareName, number>;

export const SHARE_BOUNDS: IntegerBounds = { min: 0, max: 100 };

/** The balanced split the editor offers when the plan is in another mode. */
const EVEN_SHARE = 25;

/**
 * Where a share is stored. A plan already in the four-asset mode shows its stored share: the ratio
 * of the first asset named like the field's label in this language, in per cent with two decimals
 * (so a whole per cent saved here reads back as that whole per cent), 0 when no asset has that
 * name. Any other mode starts from 25. The share is saved as a fraction on the asset of its type.
 */
function shareOf({ assetType, labelKey }: ShareField): FieldBinding<LifePlan, number> {
  return {
    read: (plan) => {
      if (plan.investmentMode !== 'four') return EVEN_SHARE;
      const assetName = t(labelKey);
      const asset = plan.investmentAssets.find((candidate) => candidate.name === assetName);
      return asset === undefined ? 0 : round(asset.ratio * 100, 100);
    },
    write: (copy, share) => {
      const asset = get(copy.investmentAssets, assetType);
      if (asset !== undefined) asset.ratio = share / 100;
    },
  };
}

export type FourAssetField = DocumentFieldSpec<LifePlan, FourAssetFormValues>;

/** The share fields as the screen draws them: whole per cents from 0 to 100. */
export function getShareFields(): FourAssetField[] {
  const input = wholeInput(SHARE_BOUNDS, t('errorInputPercent'));
  return SHARE_FIELDS.map((share) => ({ name: share.name, label: t(share.labelKey), unit: t('unitPercent'), input, ...shareOf(share) }));
}

/** Every field of the editor in screen order: the two amounts, then the four shares. */
export function getFourAssetFields(): FourAssetField[] {
  return [...getAmountFields(), ...getShareFields()];
}

/** The form's starting values: the stored amounts and shares. */
export function getFourAssetFormDefaults(plan: LifePlan): FourAssetFormValues {
  return readFields(getFourAssetFields(), plan);
}

/** The message of the sum check, or false when the four shares add up to exactly 100. */
export function getShareTotalError(values: Pick<FourAssetFormValues, ShareName>): string | false {
  const total = SHARE_FIELDS.reduce((sum, { name }) => sum + values[name], 0);
  return total === 100 ? false : t('errorInputAssetAllocation');
}

/**
 * The four-asset plan: the amounts, and every share at 0 but the four bond and stock assets, which
 * take the form's per cents as fractions. Returns, risks and names stay as stored.
 */
export function applyFourAssetForm(copy: LifePlan, values: FourAssetFormValues): void {
  setZeroRatio(copy.investmentAssets);
  writeFields(getFourAssetFields(), copy, values);
}
