/** Configured values of the browser-test build; each points at the local station server. */
export function e2eEnv(station: string): Record<string, string> {
  const port = new URL(station).port;
  return {
    APP_ID: 'dev.quorvel.e2e',
    PLAYLIST_URL: `${station}/android/radio/quorvel.m3u`,
    STATION_SITE_URL: station,
    DEVELOPER_PAGE_URL: `${station}/developer`,
    PING_BASE_URL: station,
    PING_ACCESS_TOKEN: '00000000-0000-4000-8000-000000000000',
    PING_SERVICE_APP_ID: '12345678',
    FLURRY_ANDROID_KEY: 'E2EANDROIDKEY0000000',
    FLURRY_IOS_KEY: 'E2EIOSKEY00000000000',
    SENTRY_DSN: `http://0123456789abcdef0123456789abcdef@127.0.0.1:${port}/4242`,
    PROJECT_ID: '1234567',
    REPORT_USER_ID: '54321',
    // Gives the radio page the Search action, so the browser tests can search.
    RADIO_SEARCH_TYPE: 'activityTags',
  };
}
