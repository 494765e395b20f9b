// expect: no-restricted-imports (the model imports the texts and the formatting, never the reverse)
import { roundHalfUp } from '../../model/numbers';

export const rounded = roundHalfUp(2.5);
