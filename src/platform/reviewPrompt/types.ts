/** The app store's in-app review prompt. */
export type ReviewPromptService = {
  /** Whether the prompt can be shown on this device now. */
  isAvailableAsync(): Promise<boolean>;
  requestReview(): Promise<void>;
};
