// expect: no-restricted-imports (screens never reach the store port)
import { getItem } from '../../platform/store';

export const read = getItem;
