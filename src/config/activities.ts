/*
 * Builds the configured pages and the cards that lead to them. Each page entry is made on first
 * request and kept in a module variable, so later callers share the same activity and card
 * objects. Configured values and themes are read during that first build, and a later change to
 * them would not reach an entry already made. A dashboard link pairs a page's route with a key,
 * and that page's entry holds the matching card under the same key. The list at the end gathers
 * the entries and is cached too.
 */
import {
  AboutActivity,
  type ActivityCardSpec,
  type ActivityEntry,
  CardLink,
  type CommonActivityFields,
  DashboardActivity,
  type NativeAdCardSpec,
  NativeAdKinds,
  PlaylistSource,
  RadioPlayerActivity,
  makeCardKey,
} from './records';
import { dashboardThemeValue, radioPlayerThemeValue } from './themes';
import { configuredValues } from './configured';

/**
 * The image paths below repeat this text without its slash as a folder name. They are separate
 * literals, so changing the route does not move them, and they must keep matching the paths listed
 * in assets.ts.
 */
export const RADIO_ROUTE = '/radioplayer_1630571475_f42c913535';
/**
 * Has three uses: the dashboard's own route, the key of the radio page's card, and the initial
 * route in the app config.
 */
export const DASHBOARD_ROUTE = '/dashboard_1615373080_c157fb49cd';
export const ABOUT_ROUTE = '/about';
export const NATIVE_AD_CARD_KEY = 'nativeadcard_1676191580_9aa6f5a653';

/**
 * Colours are 0xAARRGGBB. The border's alpha byte is 00, so it is fully transparent although its
 * width is 1.
 */
const cardShape = { radius: 10, borderWidth: 1, borderColor: 0x0015473a } as const;
const cardMargin = { left: 5, top: 10, right: 5, bottom: 10 } as const;

/**
 * Undefined until the first request; each builder fills its own variable once.
 */
let radioEntry: ActivityEntry<RadioPlayerActivity> | undefined;
let dashboardEntry: ActivityEntry<DashboardActivity> | undefined;
let aboutEntry: ActivityEntry<AboutActivity> | undefined;
let activities: readonly ActivityEntry[] | undefined;

export function radioPlayerEntry(): ActivityEntry<RadioPlayerActivity> {
  if (!radioEntry) {
    // The search type is compared exactly: 'activityTags' is kept, and whatever other text is
    // configured becomes 'none'.
    const common: CommonActivityFields = {
      route: RADIO_ROUTE,
      icon: 0xf001,
      title: 'Quorvel Radio Stations',
      searchType: configuredValues().radioSearchType === 'activityTags' ? 'activityTags' : 'none',
      description: 'The best Quorvel Music Radio Stations from around the world',
      keywords: ['audio', 'radio', 'online', 'audio', 'radio', 'online'],
      navigationStyle: 'drawer',
      headerImage: null,
      theme: radioPlayerThemeValue(),
      backgroundImage: {
        path: 'downloaded_assets/radioplayer_1630571475_f42c913535/file_1676367510415.jpg',
      },
      bannerAdsEnabled: true,
      bannerAdKinds: ['adMobBanner'],
      interstitialAdKinds: ['adMobInterstitial'],
      interstitialAdsEnabled: true,
      nativeAdKinds: null,
    };
    // The playlist address is fixed here, when the page is first built.
    const activity = new RadioPlayerActivity(
      common,
      new PlaylistSource(configuredValues().playlistUrl),
    );
    // The card points back to the activity it opens. Its panel colour 0xd6f1f7f5 has alpha 0xd6,
    // which is 214 of 255, so the panel is about 84% opaque over an opaque card colour.
    const card: ActivityCardSpec = {
      type: 'activityCard',
      key: makeCardKey('activitycard'),
      activity,
      cardTitle: 'Quorvel Radio Stations',
      cardDescription: 'The best Quorvel Music Radio Stations from around the world',
      cardImage: {
        path: 'downloaded_assets/radioplayer_1630571475_f42c913535/file_1676367650376.jpg',
      },
      cardColor: 0xffb5daea,
      panelColor: 0xd6f1f7f5,
      titleStyle: { fontFamily: 'Lato', fontSize: 20, fontWeight: '700', color: 0xff0c490f },
      descriptionStyle: { fontFamily: 'Lato', fontSize: 13, fontWeight: '700', color: 0xff000000 },
      cardMargin,
      cardShape,
      cellSpec: { columnSpan: 5, rowSpan: 3 },
    };
    // The key must equal the second argument of the dashboard's link to the radio page, which is
    // DASHBOARD_ROUTE as well.
    radioEntry = { activity, cardsByKey: new Map([[DASHBOARD_ROUTE, card]]) };
  }
  return radioEntry;
}

export function dashboardEntryValue(): ActivityEntry<DashboardActivity> {
  if (!dashboardEntry) {
    const common: CommonActivityFields = {
      route: DASHBOARD_ROUTE,
      icon: 0xf00a,
      title: 'Home',
      searchType: 'activityTags',
      description: '',
      keywords: [],
      navigationStyle: 'none',
      headerImage: {
        image: { path: 'downloaded_assets/file_1676367510146.jpg' },
        fit: 'contain',
        alignment: 'center',
        repeat: false,
        scale: 1,
        opacity: 1,
        filterQuality: 'low',
      },
      theme: dashboardThemeValue(),
      backgroundImage: { path: 'downloaded_assets/file_1676367509990.jpg' },
      bannerAdsEnabled: false,
      bannerAdKinds: ['adMobBanner'],
      interstitialAdKinds: ['adMobInterstitial'],
      interstitialAdsEnabled: true,
      nativeAdKinds: new NativeAdKinds(['adMobNative', 'facebookNative']),
    };
    // Each link is a route and a card key. The first names the radio page's card, the second the
    // dashboard's own native ad card; a key changed here must change in that page's map too.
    const activity = new DashboardActivity(
      common,
      [
        new CardLink(RADIO_ROUTE, DASHBOARD_ROUTE),
        new CardLink(DASHBOARD_ROUTE, NATIVE_AD_CARD_KEY),
      ],
      4,
    );
    // The same RGB as the radio card but with alpha 00, so this card's colour is fully
    // transparent.
    const nativeCard: NativeAdCardSpec = {
      type: 'nativeAdCard',
      key: makeCardKey(NATIVE_AD_CARD_KEY),
      activity,
      cardColor: 0x00b5daea,
      cardImage: {
        path: 'downloaded_assets/nativeadcard_1676191580_9aa6f5a653/file_1676367510972.jpg',
      },
      cardMargin,
      cardShape,
      cellSpec: { columnSpan: 5, rowSpan: 2 },
    };
    dashboardEntry = { activity, cardsByKey: new Map([[NATIVE_AD_CARD_KEY, nativeCard]]) };
  }
  return dashboardEntry;
}

export function aboutEntryValue(): ActivityEntry<AboutActivity> {
  if (!aboutEntry) {
    // The navigation style here is the text 'null', while the theme is a real null, the value for
    // which usePageTheme falls back to the app theme.
    const common: CommonActivityFields = {
      route: ABOUT_ROUTE,
      icon: 0xf129,
      title: 'About',
      searchType: 'none',
      description: null,
      keywords: [],
      navigationStyle: 'null',
      headerImage: null,
      theme: null,
      backgroundImage: null,
      bannerAdsEnabled: false,
      bannerAdKinds: [],
      interstitialAdKinds: [],
      interstitialAdsEnabled: false,
      nativeAdKinds: null,
    };
    const activity = new AboutActivity(common, 'Brindlework', configuredValues().developerPageUrl);
    // No cards are defined for this page, and the dashboard has no link to it.
    aboutEntry = { activity, cardsByKey: new Map() };
  }
  return aboutEntry;
}

/** The configured pages, in list order: radio, dashboard, About. */
export function activitiesValue(): readonly ActivityEntry[] {
  // The freeze covers the list alone; the entries and their maps are not frozen by it.
  activities ??= Object.freeze([radioPlayerEntry(), dashboardEntryValue(), aboutEntryValue()]);
  return activities;
}
