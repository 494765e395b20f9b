import type { ReviewPromptService } from './types';

/** A browser has no app store to ask for a review. */
const reviewPrompt = {
  isAvailableAsync: async () => false,
  requestReview: async () => undefined,
} satisfies ReviewPromptService;

export const { isAvailableAsync, requestReview } = reviewPrompt;
