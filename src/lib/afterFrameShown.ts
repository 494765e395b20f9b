/**
 * Runs `work` in a task of its own once the frame now being drawn is on the screen: a frame
 * callback runs before its frame is painted, and the next frame's callback only once that one has
 * gone out. Work started any earlier (fetching the later chunks, the first slices of a long job)
 * would hold up the page's first showing, which the browser counts until the frame is presented.
 * Returns the cancellation.
 */
export function afterFrameShown(work: () => void): () => void {
  let frame: number | undefined = requestAnimationFrame(() => {
    frame = requestAnimationFrame(() => {
      frame = undefined;
      timer = setTimeout(work, 0);
    });
  });
  let timer: ReturnType<typeof setTimeout> | undefined;
  return () => {
    if (frame !== undefined) cancelAnimationFrame(frame);
    if (timer !== undefined) clearTimeout(timer);
  };
}
