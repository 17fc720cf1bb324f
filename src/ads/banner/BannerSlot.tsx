import { memo, useContext, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import type { AdViewDeps } from '@/ads/adsDeps';
import { BannerAdView } from './BannerAdView';
import {
  pickBannerView,
  type BannerActivity,
  type BannerAdViewSpec,
  type BannerUnits,
} from './pickBannerView';

export interface BannerSlotDeps extends AdViewDeps {
  readonly registry: BannerUnits;
}

const NO_INSETS = { top: 0, right: 0, bottom: 0, left: 0 };

/** The strip along the bottom of a page: a thin black top line, and the banner if any. */
export function BannerStrip({ view, deps }: { view: BannerAdViewSpec | null; deps: AdViewDeps }) {
  const insets = useContext(SafeAreaInsetsContext) ?? NO_INSETS;
  return (
    <View style={styles.strip} testID="banner-strip">
      {/* At the bottom of the page the top inset does not reach the strip. */}
      <View
        style={[
          styles.content,
          { paddingLeft: insets.left, paddingRight: insets.right, paddingBottom: insets.bottom },
        ]}
      >
        {view ? (
          <BannerAdView unitId={view.unitId} onImpression={view.onImpression} deps={deps} />
        ) : null}
      </View>
    </View>
  );
}

/**
 * The bottom banner slot bound to the app's registry. Its pick is made once per mount, so
 * rebuilds of the page (playback, the sleep timer's ticks) keep the banner that is up.
 */
export function createBannerSlot<A extends BannerActivity = BannerActivity>(
  deps: BannerSlotDeps,
): ComponentType<{ activity: A }> {
  function BannerSlot({ activity }: { activity: A }) {
    const [view] = useState(() =>
      pickBannerView(deps.registry, activity, deps.analytics, deps.random ?? Math.random),
    );
    return <BannerStrip view={view} deps={deps} />;
  }
  return memo(BannerSlot);
}

const styles = StyleSheet.create({
  strip: {
    borderTopWidth: 0.5,
    borderTopColor: 'rgba(0, 0, 0, 1)',
    paddingTop: 16,
    paddingBottom: 8,
  },
  content: { alignItems: 'center', justifyContent: 'center' },
});
