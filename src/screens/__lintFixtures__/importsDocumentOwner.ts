// expect: no-restricted-imports (screens change documents through the actions only)
import { lifePlanDocument } from '../../state/lifePlanDocument';

export const replace = lifePlanDocument.replace;
