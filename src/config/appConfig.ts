/*
 * Assembles the single configuration record that the rest of start-up receives. Its parts come
 * from the configured values, from literals here, and from getters for the pages, theme, drawer,
 * ad units and ping settings. Start-up calls buildGeneratedValues first, and buildAppConfig then
 * picks up the values that were cached. The getters defined here also build on demand, so the
 * earlier pass decides when the work happens, not whether the config is complete.
 */
import type {
  ActivityEntry,
  ConsentNotice,
  CrashReportSettings,
  PingSettings,
  RatePromptSettings,
} from './records';
import type { AppTheme } from './look';
import type { AppDrawerConfig } from './drawer';
import { BannerAdUnit, InterstitialAdUnit, NativeAdUnit } from './adUnits';
import { activitiesValue, DASHBOARD_ROUTE } from './activities';
import { globalThemeValue } from './themes';
import { drawerValue } from './drawer';
import { configuredValues } from './configured';
import { base64Encode, utf8Bytes } from '@/lib/base64';

export interface AppConfig {
  readonly title: string;
  readonly appVersion: string;
  readonly versionCode: number;
  readonly appId: string;
  readonly builderVersion: string;
  readonly activities: readonly ActivityEntry[];
  readonly theme: AppTheme;
  readonly drawer: AppDrawerConfig;
  readonly interstitialAdUnits: readonly InterstitialAdUnit[];
  readonly bannerAdUnits: readonly BannerAdUnit[];
  readonly nativeAdUnits: readonly NativeAdUnit[];
  /**
   * In milliseconds; the configured 120000 is two minutes.
   */
  readonly durationMs: number;
  readonly consentNotice: ConsentNotice;
  /**
   * Has to be the route of one of the activities; it is set to the dashboard's.
   */
  readonly initialRoute: string;
  readonly pingSettings: PingSettings;
  readonly flurryAndroidKey: string;
  readonly flurryIosKey: string;
  readonly ratePrompt: RatePromptSettings;
  readonly crashReport: CrashReportSettings;
  readonly projectId: string;
}

/**
 * One cached list per kind of ad unit. The ads subsystem keeps run-time fields for the units, so
 * readers need to get the same instances rather than fresh ones.
 */
let banners: readonly BannerAdUnit[] | undefined;
let interstitials: readonly InterstitialAdUnit[] | undefined;
let natives: readonly NativeAdUnit[] | undefined;
let ping: PingSettings | undefined;

/**
 * The unit id is read on the first call, and later calls return the same one-element list.
 */
export const bannerAdUnitsValue = () =>
  (banners ??= [new BannerAdUnit(configuredValues().bannerUnitId)]);
export const interstitialAdUnitsValue = () =>
  (interstitials ??= [new InterstitialAdUnit(configuredValues().interstitialUnitId)]);
export const nativeAdUnitsValue = () =>
  (natives ??= [new NativeAdUnit(configuredValues().nativeUnitId)]);
/**
 * Cached like the ad units, so the address and token are read once.
 */
export const pingSettingsValue = (): PingSettings =>
  (ping ??= {
    baseUrl: configuredValues().pingBaseUrl,
    accessToken: configuredValues().pingAccessToken,
    serviceAppId: configuredValues().pingServiceAppId,
  });

/** Forces the generated values in their start-up order. */
export function buildGeneratedValues(): void {
  // Comes first and builds the radio and dashboard entries, which drawerValue below then reuses
  // from their cache.
  activitiesValue();
  globalThemeValue();
  bannerAdUnitsValue();
  interstitialAdUnitsValue();
  drawerValue();
  nativeAdUnitsValue();
  pingSettingsValue();
}

/**
 * Makes a new object on each call. main passes its result to buildAppConfig, so the config carries
 * that same instance.
 */
export function buildRatePromptSettings(): RatePromptSettings {
  return {
    enabled: true,
    minDays: 1,
    remindDays: 1,
    storeId: configuredValues().appId,
    message:
      "If you enjoy this app, would you mind taking a moment to rate it? It won't take more than a minute. Thanks for your support!",
  };
}

/**
 * Trailing slashes are cut from the site address before the path is added, so an address ending in
 * "//" still gives a link with one slash before "android". The result is Base64 text, which a
 * reader must decode before showing it as HTML.
 */
export function consentNoticeBody(stationSiteUrl: string): string {
  const html =
    'We use device identifiers to personalise content and ads, to provide social media features and to analyse our traffic. We also share such identifiers and other information from your device with our social media, advertising and analytics partners.' +
    ` <a href="${stationSiteUrl.replace(/\/+$/, '')}/android/cookies.html" target="_blank">See Details</a>.\n`;
  // Base64 works on bytes, so the text is turned into UTF-8 first.
  return base64Encode(utf8Bytes(html));
}

export function buildAppConfig(ratePrompt: RatePromptSettings): AppConfig {
  const c = configuredValues();
  // The freeze is shallow: fields of the config cannot be reassigned, but nested objects such as
  // ratePrompt are not frozen by it.
  return Object.freeze({
    title: 'Quorvel Radio Stations',
    appVersion: '3.0.0',
    versionCode: 2031,
    appId: c.appId,
    builderVersion: '2.44.9',
    activities: activitiesValue(),
    theme: globalThemeValue(),
    drawer: drawerValue(),
    interstitialAdUnits: interstitialAdUnitsValue(),
    bannerAdUnits: bannerAdUnitsValue(),
    nativeAdUnits: nativeAdUnitsValue(),
    durationMs: 120000,
    consentNotice: {
      title: 'European Union User Notice',
      bodyBase64: consentNoticeBody(c.stationSiteUrl),
    },
    initialRoute: DASHBOARD_ROUTE,
    pingSettings: pingSettingsValue(),
    flurryAndroidKey: c.flurryAndroidKey,
    flurryIosKey: c.flurryIosKey,
    ratePrompt,
    crashReport: { reportUserId: c.reportUserId, dsn: c.sentryDsn },
    projectId: c.projectId,
  });
}
