import type { ComponentType, ReactElement, ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** An ad request; the app sends an empty one (no keywords, no content address, no targeting). */
export interface AdRequest {
  readonly keywords?: readonly string[];
  readonly contentUrl?: string;
}

export const EMPTY_AD_REQUEST: AdRequest = Object.freeze({});

export interface AdSize {
  readonly width: number;
  readonly height: number;
}

/** The standard fixed banner, never an adaptive one. */
export const BANNER_SIZE: AdSize = Object.freeze({ width: 320, height: 50 });

export interface AdLoadError {
  readonly code: string;
  readonly message: string;
}

/** What the SDK tells about a banner that made an impression. */
export interface BannerAdInfo {
  /** The SDK's text form of the ad object. */
  readonly text: string;
  /** The response id of the ad's response information, null when there is none. */
  readonly responseId: string | null;
}

/**
 * The SDK's banner: made and loaded when the view mounts, released when it unmounts. It draws
 * the creative once loaded and nothing before.
 */
export interface BannerViewProps {
  readonly unitId: string;
  readonly size: AdSize;
  readonly request: AdRequest;
  readonly onLoaded: () => void;
  readonly onFailedToLoad: (error: AdLoadError) => void;
  readonly onImpression: (ad: BannerAdInfo) => void;
}

/** Style options a native-ad factory reads: per asset, "fontSize", "color", "backgroundColor". */
export type NativeAdCustomOptions = Readonly<
  Record<string, Readonly<Record<string, number | string>>>
>;

export interface NativeAdListener {
  readonly onLoaded: (ad: NativeAdHandle) => void;
  readonly onFailedToLoad: (ad: NativeAdHandle, error: AdLoadError) => void;
}

/** One native ad: made by `createNativeAd`, loaded once, disposed once by its owner. */
export interface NativeAdHandle {
  readonly unitId: string;
  readonly factoryId: string;
  readonly customOptions: NativeAdCustomOptions;
  /** Starts the load; the listener hears the outcome. */
  load(): void;
  /** Releases the ad; no callback runs after it. */
  dispose(): void;
}

/** The texts of a loaded native ad that a factory lays out. */
export interface NativeAdContent {
  readonly headline: string;
  readonly advertiser: string | null;
  readonly body: string;
  readonly store: string | null;
  readonly price: string | null;
  readonly callToAction: string;
}

export type NativeAssetKind =
  'headline' | 'advertiser' | 'body' | 'store' | 'price' | 'callToAction';

/** The platform's pieces a factory builds with, so one layout serves every platform. */
export interface NativeAdParts {
  /** The ad's own view, around the whole layout. */
  readonly Frame: ComponentType<{ style?: StyleProp<ViewStyle>; children: ReactNode }>;
  /** Marks its one child as the given asset, so taps and impressions count for it. */
  readonly Asset: ComponentType<{ kind: NativeAssetKind; children: ReactElement }>;
  /** The ad's main image or video. */
  readonly Media: ComponentType<{ style?: StyleProp<ViewStyle> }>;
}

export interface NativeAdFactoryProps {
  readonly content: NativeAdContent;
  readonly options: NativeAdCustomOptions;
  readonly parts: NativeAdParts;
}

/** A layout of native ads, registered under a factory id. */
export type NativeAdFactory = ComponentType<NativeAdFactoryProps>;

export interface AdViewsPort {
  readonly BannerView: ComponentType<BannerViewProps>;
  /** A native ad that `factoryId`'s factory will draw with `customOptions`; not yet loading. */
  createNativeAd(
    unitId: string,
    factoryId: string,
    request: AdRequest,
    customOptions: NativeAdCustomOptions,
    listener: NativeAdListener,
  ): NativeAdHandle;
  /** Draws a loaded native ad through its factory; nothing for an ad that has not loaded. */
  readonly NativeAdView: ComponentType<{ ad: NativeAdHandle }>;
}
