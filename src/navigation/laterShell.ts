import { deferModule } from '../lib/deferModule';

/** The part of the shell the first frame does not draw: the route table and the other tabs' stacks. */
export const laterShell = deferModule('later screens', () => import('./laterStacks'));
