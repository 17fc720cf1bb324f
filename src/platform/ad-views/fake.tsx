/*
 * Replaces the ad SDK in tests: nothing loads on its own, and a test settles each outcome by
 * calling methods on the recorded objects. Mounting the banner view adds a FakeBanner to the
 * port's banners, and createNativeAd adds a FakeNativeAd to nativeAds, both in order of creation.
 * Their methods call the callbacks or listener the caller supplied.
 */
import { useEffect, useState } from 'react';
import { Text, View } from 'react-native';
import type {
  AdLoadError,
  AdRequest,
  AdViewsPort,
  BannerAdInfo,
  BannerViewProps,
  NativeAdCustomOptions,
  NativeAdHandle,
  NativeAdListener,
} from './types';

const FAKE_ERROR: AdLoadError = { code: '3', message: 'no fill (fake)' };

/** One mounted fake banner: tests drive its callbacks as the SDK would. */
export class FakeBanner {
  released = false;
  /**
   * Null until the view's render sets it; without a mounted view, load still reports onLoaded.
   */
  showLoaded: (() => void) | null = null;

  constructor(readonly props: BannerViewProps) {}

  load(): void {
    this.showLoaded?.();
    this.props.onLoaded();
  }
  fail(error: AdLoadError = FAKE_ERROR): void {
    this.props.onFailedToLoad(error);
  }
  impress(info: BannerAdInfo = { text: 'FakeBanner', responseId: 'resp-1' }): void {
    this.props.onImpression(info);
  }
}

/** One fake native ad: tests settle its load. */
export class FakeNativeAd implements NativeAdHandle {
  loads = 0;
  disposals = 0;

  constructor(
    readonly unitId: string,
    readonly factoryId: string,
    readonly request: AdRequest,
    readonly customOptions: NativeAdCustomOptions,
    private readonly listener: NativeAdListener,
  ) {}

  load(): void {
    // Only counted: the outcome waits for succeed or fail.
    this.loads++;
  }
  dispose(): void {
    this.disposals++;
  }
  /**
   * Neither this nor fail looks at the counters, so a test can deliver an outcome after dispose.
   */
  succeed(): void {
    this.listener.onLoaded(this);
  }
  fail(error: AdLoadError = FAKE_ERROR): void {
    this.listener.onFailedToLoad(this, error);
  }
}

function fakeBannerView(banners: FakeBanner[]) {
  return function FakeBannerView(props: BannerViewProps) {
    const [loaded, setLoaded] = useState(false);
    // The initialiser runs at mount, so re-renders add no banner, and the banner's callbacks stay
    // those of the first render.
    const [banner] = useState(() => {
      const b = new FakeBanner(props);
      banners.push(b);
      return b;
    });
    banner.showLoaded = () => setLoaded(true);
    useEffect(
      () => () => {
        banner.released = true;
      },
      [banner],
    );
    return loaded ? <Text testID="fake-banner">{props.unitId}</Text> : null;
  };
}

/** The ad views for tests: records every banner mount and native ad made. */
export class FakeAdViews implements AdViewsPort {
  readonly banners: FakeBanner[] = [];
  readonly nativeAds: FakeNativeAd[] = [];

  /**
   * Field initialisers run in order, so banners must be declared above this line. Made once per
   * port, the component keeps its identity between renders.
   */
  readonly BannerView = fakeBannerView(this.banners);

  createNativeAd(
    unitId: string,
    factoryId: string,
    request: AdRequest,
    customOptions: NativeAdCustomOptions,
    listener: NativeAdListener,
  ): NativeAdHandle {
    const ad = new FakeNativeAd(unitId, factoryId, request, customOptions, listener);
    this.nativeAds.push(ad);
    return ad;
  }

  readonly NativeAdView = ({ ad }: { ad: NativeAdHandle }) => (
    <View testID="fake-native-ad">
      <Text>{ad.unitId}</Text>
    </View>
  );
}
