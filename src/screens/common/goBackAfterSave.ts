/** What leaving an editor needs of its navigation. */
type EditorNavigation = { goBack(): void; isFocused(): boolean };

/**
 * Leaves an editor whose document has just been stored, in the task after the one that stored
 * it. Storing redraws the screens that show the document; leaving redraws the navigation around
 * them and takes the editor's elements off the page. In one task the two held a phone's main
 * thread for more than a frame; apart, each fits in one, and the screen below shows a frame later.
 * If the editor has been left meanwhile (its back button pressed in that moment), it stays so.
 */
export function goBackAfterSave(navigation: EditorNavigation): void {
  setTimeout(() => {
    if (navigation.isFocused()) navigation.goBack();
  }, 0);
}
