/** The app stores' review request and store pages. */
export interface StoreReviewPort {
  /** Whether the system's own in-app review request exists here (iOS). */
  hasSystemReview(): Promise<boolean>;
  requestSystemReview(): Promise<void>;
  /** Addresses of the store page for the package, best first. */
  storePageUrls(storeId: string): readonly string[];
}
