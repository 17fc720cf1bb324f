export const playStorePage = (storeId: string): string =>
  `https://play.google.com/store/apps/details?id=${encodeURIComponent(storeId)}`;

// Opens the store app; fails where none is installed, so the web page follows it.
export const playStoreApp = (storeId: string): string =>
  `market://details?id=${encodeURIComponent(storeId)}`;
