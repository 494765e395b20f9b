// expect: import/no-cycle (cycleB and cycleA import each other)
import { a } from './cycleA';

export const b = (): number => a() - 1;
