import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { MaterialIcons } from '@/config/materialIcons';
import { devLog } from '@/platform/dev-log';
import { nativeAdFactories } from '@/platform/ad-views/nativeAdFactories';
import type {
  AdLoadError,
  AdRequest,
  NativeAdContent,
  NativeAdCustomOptions,
  NativeAdHandle,
  NativeAdListener,
  NativeAdParts,
} from '@/platform/ad-views/types';
import { adViewOutcome } from './outcomes';
import { scriptLoad, type ScriptedLoad } from './scriptedLoad';

const LOAD_DELAY_MS = 1200;

/** The test ad's own assets. */
export const TEST_NATIVE_CONTENT: NativeAdContent = {
  headline: 'Test ad: Quorvel Sounds',
  advertiser: 'Web ads layer',
  body: 'A test creative of the web ads layer; no ad network is involved.',
  store: 'Test store',
  price: 'Free',
  callToAction: 'Install',
};

const NO_FACTORY = (id: string): AdLoadError => ({
  code: 'factory',
  message: `No native ad factory is registered under "${id}"`,
});

/** A native ad of the web ads layer; its outcome comes from the web ads setting. */
export class WebNativeAd implements NativeAdHandle {
  private load_: ScriptedLoad | null = null;
  private disposed = false;
  loaded = false;

  constructor(
    readonly unitId: string,
    readonly factoryId: string,
    readonly request: AdRequest,
    readonly customOptions: NativeAdCustomOptions,
    private readonly listener: NativeAdListener,
  ) {}

  load(): void {
    if (this.disposed || this.load_ !== null) return;
    devLog.log(`test native ad request ${this.unitId}`, 'ads');
    if (nativeAdFactories.lookup(this.factoryId) === null) {
      const error = NO_FACTORY(this.factoryId);
      this.load_ = scriptLoad('failLoad', 0, {
        loaded: () => {},
        failed: () => this.listener.onFailedToLoad(this, error),
      });
      return;
    }
    this.load_ = scriptLoad(adViewOutcome('native'), LOAD_DELAY_MS, {
      loaded: () => {
        this.loaded = true;
        this.listener.onLoaded(this);
      },
      failed: (error) => this.listener.onFailedToLoad(this, error),
    });
  }

  dispose(): void {
    this.disposed = true;
    this.loaded = false;
    this.load_?.cancel();
  }
}

function Frame({ style, children }: { style?: StyleProp<ViewStyle>; children: ReactNode }) {
  return (
    <View testID="web-test-native-ad" accessibilityLabel="Test ad" style={style}>
      {children}
    </View>
  );
}

const Asset = ({ children }: { children: ReactElement }) => children;

function Media({ style }: { style?: StyleProp<ViewStyle> }) {
  return (
    <View
      style={[styles.media, style]}
      accessibilityRole="image"
      accessibilityLabel="Test ad media"
    >
      <MaterialIcons name="music-note" size={40} color="rgba(255, 255, 255, 1)" />
    </View>
  );
}

const WEB_PARTS: NativeAdParts = { Frame, Asset, Media };

/** Draws a loaded test ad through its factory. */
export function WebNativeAdView({ ad }: { ad: NativeAdHandle }) {
  if (!(ad instanceof WebNativeAd) || !ad.loaded) return null;
  const Factory = nativeAdFactories.lookup(ad.factoryId);
  if (Factory === null) return null;
  return <Factory content={TEST_NATIVE_CONTENT} options={ad.customOptions} parts={WEB_PARTS} />;
}

const styles = StyleSheet.create({
  media: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(46, 125, 50, 1)',
  },
});
