import type { ReviewPromptService } from './types';

let isAvailable = true;
let requestCount = 0;
let availabilityQueries = 0;

const reviewPrompt = {
  async isAvailableAsync() {
    availabilityQueries += 1;
    return isAvailable;
  },
  async requestReview() {
    requestCount += 1;
  },
} satisfies ReviewPromptService;

export const { isAvailableAsync, requestReview } = reviewPrompt;

export const fakeReviewPrompt = {
  /** Available, never asked, never requested. */
  reset(): void {
    isAvailable = true;
    requestCount = 0;
    availabilityQueries = 0;
  },
  setAvailable(next: boolean): void {
    isAvailable = next;
  },
  /** How many times the prompt was requested. */
  requestCount(): number {
    return requestCount;
  },
  /** How many times its availability was asked. */
  availabilityQueries(): number {
    return availabilityQueries;
  },
};
