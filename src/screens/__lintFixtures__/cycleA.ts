// expect: import/no-cycle (cycleA and cycleB import each other)
import { b } from './cycleB';

export const a = (): number => b() + 1;
