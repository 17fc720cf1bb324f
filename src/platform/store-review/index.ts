import type { StoreReviewPort } from './types';
import { playStorePage } from './storePages';

export const storeReview: StoreReviewPort = {
  hasSystemReview: async () => false,
  requestSystemReview: async () => undefined,
  storePageUrls: (storeId) => [playStorePage(storeId)],
};
export type * from './types';
