import { Platform } from 'react-native';
import * as StoreReview from 'expo-store-review';
import type { StoreReviewPort } from './types';
import { playStoreApp, playStorePage } from './storePages';

export const storeReview: StoreReviewPort = {
  hasSystemReview: () =>
    Platform.OS === 'ios' ? StoreReview.isAvailableAsync() : Promise.resolve(false),
  requestSystemReview: () => StoreReview.requestReview(),
  storePageUrls(storeId) {
    if (Platform.OS === 'android') return [playStoreApp(storeId), playStorePage(storeId)];
    // The App Store page needs the app's store number, which this app does not configure.
    const url = StoreReview.storeUrl();
    return url ? [url] : [];
  },
};
export type * from './types';
