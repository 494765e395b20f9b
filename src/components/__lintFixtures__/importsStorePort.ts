// expect: no-restricted-imports (the kit never reaches the store port)
import { getItem } from '../../platform/store';

export const read = getItem;
