// expect: no-restricted-imports (the composition root never writes the store)
import { saveAppData } from '../../state/store';

export const save = saveAppData;
