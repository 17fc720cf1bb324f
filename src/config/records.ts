/*
 * Describes the app's screens as value records, with plain shapes beside them for dashboard cards,
 * images and settings. An activity's constructor hands the common fields to the base class, which
 * copies them onto the instance, and then sets the fields of its own kind. Equality runs from each
 * class's equals through commonEquals to small helpers for images, lists and ad kinds, while
 * hashKey joins a smaller set of the same fields. The card cache of a dashboard is mutable and
 * stays out of both.
 */
import type { AppTheme } from './look';
import { listEquals } from '@/lib/equality';

export type SearchType = 'none' | 'activityTags';

/** Kind names travel on the wire ("v3-navigation" "to"), so they are literals, never class names. */
export type ActivityKind = 'RadioPlayerActivity' | 'DashboardActivity' | 'AboutActivity';

/** An image from the app bundle, named by its configured path. */
export interface AssetImage {
  readonly path: string;
}

export interface ImageDecoration {
  readonly image: AssetImage;
  readonly fit: 'contain' | 'cover';
  readonly alignment: 'center';
  readonly repeat: false;
  readonly scale: number;
  readonly opacity: number;
  readonly filterQuality: 'low';
}

export class NativeAdKinds {
  constructor(readonly kinds: readonly string[]) {}
  /**
   * Takes null because commonEquals passes the other record's field on unchecked; null is never
   * equal to an instance.
   */
  equals(o: NativeAdKinds | null): boolean {
    return o !== null && listEquals(this.kinds, o.kinds);
  }
}

export class PlaylistSource {
  constructor(readonly url: string) {}
  equals(o: PlaylistSource): boolean {
    return this.url === o.url;
  }
}

export class CardLink {
  constructor(
    readonly route: string,
    readonly cardKey: string,
  ) {}
  equals(o: CardLink): boolean {
    return this.route === o.route && this.cardKey === o.cardKey;
  }
}

export interface CommonActivityFields {
  readonly route: string;
  readonly icon: number;
  readonly title: string;
  readonly searchType: SearchType;
  /**
   * Null and '' are different values to equals, though hashKey gives the same text for both.
   */
  readonly description: string | null;
  readonly keywords: readonly string[];
  readonly navigationStyle: string;
  readonly headerImage: ImageDecoration | null;
  /**
   * Compared by reference, so activities meant to be equal must share one theme object.
   */
  readonly theme: AppTheme | null;
  readonly backgroundImage: AssetImage | null;
  readonly bannerAdsEnabled: boolean;
  readonly bannerAdKinds: readonly string[];
  readonly interstitialAdKinds: readonly string[];
  readonly interstitialAdsEnabled: boolean;
  readonly nativeAdKinds: NativeAdKinds | null;
}

/**
 * The identity test covers two nulls; after it, a single null makes the result false before any
 * path is read.
 */
const sameImage = (a: AssetImage | null, b: AssetImage | null) =>
  a === b || (a !== null && b !== null && a.path === b.path);
/**
 * Alignment, repeat and filterQuality are left out because their types allow one value each. If
 * one of them gains a second value, it needs a comparison here.
 */
const sameDecoration = (a: ImageDecoration | null, b: ImageDecoration | null) =>
  a === b ||
  (a !== null &&
    b !== null &&
    sameImage(a.image, b.image) &&
    a.fit === b.fit &&
    a.scale === b.scale &&
    a.opacity === b.opacity);

/**
 * Compares the fields all kinds share; the caller has already matched the class with instanceof.
 * Lists and images are compared by content but the theme by identity, so two themes with the same
 * colours in separate objects make the activities unequal. For the ad kinds, the identity test
 * settles two nulls, and the null check on the left side must come before its equals is called.
 */
function commonEquals(a: CommonActivityFields, b: CommonActivityFields): boolean {
  return (
    a.route === b.route &&
    a.icon === b.icon &&
    a.title === b.title &&
    a.searchType === b.searchType &&
    a.description === b.description &&
    listEquals(a.keywords, b.keywords) &&
    a.navigationStyle === b.navigationStyle &&
    sameDecoration(a.headerImage, b.headerImage) &&
    a.theme === b.theme &&
    sameImage(a.backgroundImage, b.backgroundImage) &&
    a.bannerAdsEnabled === b.bannerAdsEnabled &&
    listEquals(a.bannerAdKinds, b.bannerAdKinds) &&
    listEquals(a.interstitialAdKinds, b.interstitialAdKinds) &&
    a.interstitialAdsEnabled === b.interstitialAdsEnabled &&
    (a.nativeAdKinds === b.nativeAdKinds ||
      (a.nativeAdKinds !== null && a.nativeAdKinds.equals(b.nativeAdKinds)))
  );
}

/**
 * Uses only part of what commonEquals compares, so equal records share a key, but records that
 * differ only in theme or ads share it too, and a matching key still needs equals. The separators
 * keep neighbouring values apart: keywords 'a', 'b' do not give the same text as the single
 * keyword 'ab'. Since join writes null as empty text, a null description and '' also give the same
 * key.
 */
function commonHash(kind: string, a: CommonActivityFields): string {
  return [
    kind,
    a.route,
    a.icon,
    a.title,
    a.searchType,
    a.description,
    a.keywords.join('\u0001'),
  ].join('\u0000');
}

abstract class ActivityBase implements CommonActivityFields {
  abstract readonly kind: ActivityKind;
  /**
   * The exclamation marks tell the compiler that these fields get their values in a way it cannot
   * see, namely through Object.assign in the constructor.
   */
  readonly route!: string;
  readonly icon!: number;
  readonly title!: string;
  readonly searchType!: SearchType;
  readonly description!: string | null;
  readonly keywords!: readonly string[];
  readonly navigationStyle!: string;
  readonly headerImage!: ImageDecoration | null;
  readonly theme!: AppTheme | null;
  readonly backgroundImage!: AssetImage | null;
  readonly bannerAdsEnabled!: boolean;
  readonly bannerAdKinds!: readonly string[];
  readonly interstitialAdKinds!: readonly string[];
  readonly interstitialAdsEnabled!: boolean;
  readonly nativeAdKinds!: NativeAdKinds | null;

  constructor(common: CommonActivityFields) {
    // Copies every own enumerable property, not just the common ones, so a spread activity brings
    // its extra fields too. Subclass fields are set after super returns and overwrite what came
    // in: a radio activity spread into AboutActivity keeps its playlistSource but ends with kind
    // 'AboutActivity'. The copy is shallow, so keyword lists and images are shared with the
    // source.
    Object.assign(this, common);
  }

  /**
   * Accepts unknown so that any two activities can be compared; a subclass first tests the other's
   * class, which makes different kinds unequal.
   */
  abstract equals(other: unknown): boolean;

  /** A key that equal records share, for sets and maps keyed by value. */
  hashKey(): string {
    return commonHash(this.kind, this);
  }
}

export class RadioPlayerActivity extends ActivityBase {
  readonly kind = 'RadioPlayerActivity' as const;
  constructor(
    common: CommonActivityFields,
    readonly playlistSource: PlaylistSource,
  ) {
    super(common);
  }
  equals(o: unknown): boolean {
    return (
      o instanceof RadioPlayerActivity &&
      commonEquals(this, o) &&
      this.playlistSource.equals(o.playlistSource)
    );
  }
}

export class DashboardActivity extends ActivityBase {
  readonly kind = 'DashboardActivity' as const;
  /** Filled once by the dashboard; never part of equality. */
  cachedCards: readonly DashboardCardSpec[] | null = null;
  constructor(
    common: CommonActivityFields,
    readonly cardLinks: readonly CardLink[],
    readonly columns: number,
  ) {
    super(common);
  }
  /**
   * Passes its own comparator for the links, so separately built links with the same route and
   * cardKey match when they stand in the same order. The cachedCards field is not read, so filling
   * it does not change the result.
   */
  equals(o: unknown): boolean {
    return (
      o instanceof DashboardActivity &&
      listEquals(this.cardLinks, o.cardLinks, (x, y) => x.equals(y)) &&
      this.columns === o.columns &&
      commonEquals(this, o)
    );
  }
}

export class AboutActivity extends ActivityBase {
  readonly kind = 'AboutActivity' as const;
  constructor(
    common: CommonActivityFields,
    readonly developerName: string,
    readonly developerPageUrl: string,
  ) {
    super(common);
  }
  /**
   * The developer page address is not compared: two records that differ only there are equal.
   */
  equals(o: unknown): boolean {
    return (
      o instanceof AboutActivity && this.developerName === o.developerName && commonEquals(this, o)
    );
  }
}

/**
 * Testing kind narrows a value of this union to one class, which works because each class declares
 * its kind as a literal.
 */
export type ActivityConfig = RadioPlayerActivity | DashboardActivity | AboutActivity;

export interface GridCellSpec {
  readonly columnSpan: number;
  readonly rowSpan: number;
}

export interface Insets {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

export interface CardTextStyle {
  readonly fontFamily: string;
  readonly fontSize: number;
  readonly fontWeight: '300' | '700';
  readonly color: number;
}

/**
 * One counter serves all prefixes and is raised before use: makeCardKey('a') and then
 * makeCardKey('b') give 'a-1' and 'b-2' in a fresh module. The number depends on call order, so a
 * key is not a lasting identifier.
 */
let cardSerial = 0;
/** A unique key made once with a card. */
export const makeCardKey = (prefix: string): string => `${prefix}-${++cardSerial}`;

export interface ActivityCardSpec {
  readonly type: 'activityCard';
  readonly key: string;
  readonly activity: ActivityConfig;
  readonly cardTitle: string;
  readonly cardDescription: string;
  readonly cardImage: AssetImage;
  readonly cardColor: number;
  readonly panelColor: number;
  readonly titleStyle: CardTextStyle | null;
  readonly descriptionStyle: CardTextStyle | null;
  readonly cardMargin: Insets;
  readonly cardShape: {
    readonly radius: number;
    readonly borderWidth: number;
    readonly borderColor: number;
  };
  readonly cellSpec: GridCellSpec;
}

export interface NativeAdCardSpec {
  readonly type: 'nativeAdCard';
  readonly key: string;
  readonly activity: DashboardActivity;
  readonly cardColor: number;
  readonly cardImage: AssetImage;
  readonly cardMargin: Insets;
  readonly cardShape: {
    readonly radius: number;
    readonly borderWidth: number;
    readonly borderColor: number;
  };
  readonly cellSpec: GridCellSpec;
}

/**
 * The literal in type tells the two apart; only an activity card has a title, a description and
 * text styles.
 */
export type DashboardCardSpec = ActivityCardSpec | NativeAdCardSpec;

/**
 * The type argument defaults to the whole union, so a mixed list needs none, while an entry for
 * one kind keeps its exact class.
 */
export interface ActivityEntry<A extends ActivityConfig = ActivityConfig> {
  readonly activity: A;
  readonly cardsByKey: ReadonlyMap<string, DashboardCardSpec>;
}

/**
 * Gives undefined when the entry has no card under that key, so callers must handle a miss.
 */
export function cardFor(entry: ActivityEntry, key: string): DashboardCardSpec | undefined {
  return entry.cardsByKey.get(key);
}

export interface PingSettings {
  readonly baseUrl: string;
  readonly accessToken: string;
  readonly serviceAppId: string;
}

export interface RatePromptSettings {
  readonly enabled: boolean;
  readonly minDays: number;
  readonly remindDays: number;
  readonly storeId: string;
  readonly message: string;
}

export interface ConsentNotice {
  readonly title: string;
  readonly bodyBase64: string;
}

export interface CrashReportSettings {
  readonly reportUserId: string;
  readonly dsn: string;
}
