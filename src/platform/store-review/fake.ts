import type { StoreReviewPort } from './types';

export class FakeStoreReview implements StoreReviewPort {
  systemReview = false;
  requests = 0;
  urls: (storeId: string) => readonly string[] = (id) => [
    `market://details?id=${id}`,
    `https://store.test/${id}`,
  ];

  async hasSystemReview(): Promise<boolean> {
    return this.systemReview;
  }
  async requestSystemReview(): Promise<void> {
    this.requests++;
  }
  storePageUrls(storeId: string): readonly string[] {
    return this.urls(storeId);
  }
}
