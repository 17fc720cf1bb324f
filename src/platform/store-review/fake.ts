/*
 * Counts review requests and answers the other calls from fields that can be reassigned, with no
 * store or system behind it.
 */
import type { StoreReviewPort } from './types';

export class FakeStoreReview implements StoreReviewPort {
  systemReview = false;
  requests = 0;
  urls: (storeId: string) => readonly string[] = (id) => [
    `market://details?id=${id}`,
    `https://store.test/${id}`,
  ];

  hasSystemReview(): Promise<boolean> {
    return Promise.resolve(this.systemReview);
  }
  requestSystemReview(): Promise<void> {
    this.requests++;
    return Promise.resolve();
  }
  storePageUrls(storeId: string): readonly string[] {
    return this.urls(storeId);
  }
}
