// expect: no-restricted-imports (screens change documents through the actions only)
import { saveLifePlan } from '../../state/store';

export const save = saveLifePlan;
