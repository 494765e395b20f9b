/*
 * Hands both review prompt calls to expo-store-review unchanged; a rejection there reaches the
 * caller as it is.
 */
import * as StoreReview from 'expo-store-review';

import type { ReviewPromptService } from './types';

const reviewPrompt = {
  isAvailableAsync: () => StoreReview.isAvailableAsync(),
  requestReview: () => StoreReview.requestReview(),
} satisfies ReviewPromptService;

export const { isAvailableAsync, requestReview } = reviewPrompt;
