import type { StoreReviewPort } from './types';
import { playStorePage } from './storePages';

export const storeReview: StoreReviewPort = {
  hasSystemReview: () => Promise.resolve(false),
  requestSystemReview: () => Promise.resolve(),
  storePageUrls: (storeId) => [playStorePage(storeId)],
};
export type * from './types';
