/** What the app goes through when the person leaves it or comes back to it. */
export type AppLifecycleChange = 'foreground' | 'background';

/** The app's comings and goings: to the foreground, and to the background or away. */
export type AppLifecycleService = {
  /**
   * Calls `listener` each time the app comes to the foreground, goes to the background, or (in a
   * browser) its page is hidden or left. Gives the function that stops the calls.
   */
  subscribeToAppLifecycle(listener: (change: AppLifecycleChange) => void): () => void;
};
