// expect: no-restricted-imports (the core sits below the screens)
import { AMOUNT_MAX } from '../../screens/common/integerRules';

export const cap = AMOUNT_MAX;
