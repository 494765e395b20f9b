import type * as LaterStacks from './laterStacks';

type LaterScreensModule = typeof LaterStacks;

let arrived: LaterScreensModule | undefined;

/**
 * The screens of the stacks but the start screen (`laterStacks.ts`): in the browser a chunk of its
 * own, fetched after the first frame or when one of them is first opened; on a phone, in the one
 * bundle.
 */
export const loadLaterScreens = (): Promise<LaterScreensModule> =>
  import('./laterStacks').then((module) => {
    arrived = module;
    return module;
  });

/**
 * The module once a load of it has settled, at once; undefined while it is on its way. A screen
 * first opened after the chunk came (the usual case: it is fetched right after the first frame) is
 * drawn in the drawing that opens its card, with nothing to wait for.
 */
export const laterScreensIfArrived = (): LaterScreensModule | undefined => arrived;
