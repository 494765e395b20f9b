// expect: no-restricted-imports (kit components never change documents)
import { skipLifeEvents } from '../../state/planActions';

export const skip = skipLifeEvents;
