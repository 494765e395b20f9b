/**
 * The screens of the stacks but the start screen (`laterStacks.ts`): in the browser a chunk of its
 * own, fetched after the first frame or when one of them is first opened; on a phone, in the one
 * bundle.
 */
export const loadLaterScreens = () => import('./laterStacks');
