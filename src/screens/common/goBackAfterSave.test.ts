/*
 * Checks that leaving waits for a later task and happens only while the editor still has focus.
 */
import { goBackAfterSave } from './goBackAfterSave';

const nextTask = () => new Promise((resolve) => setTimeout(resolve, 0));

test.each([
  ['goes back in the task after the save', true, 1],
  ['stays where the person went if the editor was left meanwhile', false, 0],
])('an editor saved %s', async (_case, isStillFocused, expectedGoBacks) => {
  const navigation = { goBack: jest.fn(), isFocused: () => isStillFocused };
  goBackAfterSave(navigation);
  expect(navigation.goBack).not.toHaveBeenCalled();
  // This timer is queued second with an equal delay, so the focus check has already run.
  await nextTask();
  expect(navigation.goBack).toHaveBeenCalledTimes(expectedGoBacks);
});
