/*
 * Draws the content of a dashboard native-ad card and decides when a failed ad should take its
 * card away. The slot picks a unit for the activity and hands it to the card, which mounts the ad
 * view and listens to its load and failure callbacks. Those callbacks switch between the ring, the
 * ad and the failed placeholder, and report an impression on load.
 */
import { useRef, useState, type ComponentType } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { BusyRing } from '@/config/BusyRing';
import { MaterialIcons } from '@/config/materialIcons';
import type { DashboardActivity } from '@/config/records';
import { toRgba } from '@/config/color';
import { usePageTheme } from '@/config/ThemeContext';
import type { AdViewDeps } from '@/ads/adsDeps';
import { NativeAdView } from './NativeAdView';
import { AD_MOB_NATIVE, pickNativeAdCard, type NativeAdCardSpec } from './pickNativeAdCard';

type Unit = { readonly unitId: string };

export interface NativeAdSlotDeps extends AdViewDeps {
  readonly registry: { readonly units: readonly Unit[] };
}

/** Shown over a card whose ad failed before it loaded. */
export function AdLoadFailedPlaceholder() {
  const color = toRgba(usePageTheme().scheme.onSurfaceColor);
  return (
    <View style={styles.centre} testID="ad-load-failed">
      <MaterialIcons name="cancel" size={24} color={color} accessibilityElementsHidden />
      <View style={styles.gap} />
      <Text style={[styles.failedText, { color }]}>Ad failed to load</Text>
    </View>
  );
}

/**
 * The native-ad card's content: the ad view, with a ring over it while it loads, or the failed
 * placeholder. A failure before the ad ever loaded asks the grid to drop the card.
 */
export function NativeAdCard({ card, deps }: { card: NativeAdCardSpec<Unit>; deps: AdViewDeps }) {
  const theme = usePageTheme();
  const [loaded, setLoaded] = useState(false);
  const [failed, setFailed] = useState(false);
  // Mirrors the outcome outside React state, because two callbacks may arrive before a re-render
  // and would then both see the old state values.
  const state = useRef({ loaded: false, removed: false });
  // Holds the newest card, so a failure reported late calls the onRemove of the latest render.
  const latest = useRef(card);
  latest.current = card;

  const onNativeAdLoaded = () => {
    void deps.analytics.logAnalyticsEvent('v3-imp-native-ad', { name: AD_MOB_NATIVE });
    state.current.loaded = true;
    setLoaded(true);
  };
  const onNativeAdFailed = () => {
    // Set even after a successful load; the placeholder then stays hidden because it also requires
    // that the ad has not loaded.
    setFailed(true);
    // Asks for removal at most once, and not at all once an ad has loaded: load then fail keeps
    // the card, while fail then fail calls onRemove a single time.
    if (!state.current.loaded && !state.current.removed) {
      state.current.removed = true;
      latest.current.onRemove();
    }
  };

  return (
    <View style={styles.stack} testID="native-ad-card">
      <NativeAdView
        unitId={card.unit.unitId}
        unit={card.unit}
        onFailed={onNativeAdFailed}
        onLoaded={onNativeAdLoaded}
        deps={deps}
      />
      {failed && !loaded ? (
        <View style={StyleSheet.absoluteFill}>
          <AdLoadFailedPlaceholder />
        </View>
      ) : null}
      {!loaded && !failed ? (
        <View style={[StyleSheet.absoluteFill, styles.centre]}>
          <BusyRing size={40} color={toRgba(theme.mainColor)} accessibilityLabel="Loading ad" />
        </View>
      ) : null}
    </View>
  );
}

/** The dashboard's native-ad content bound to the app's registry; nothing without a unit. */
export function createNativeAdSlot(
  deps: NativeAdSlotDeps,
): ComponentType<{ activity: DashboardActivity; onRemove: () => void }> {
  // The component is created here, so call this once and keep the result: a new slot on each
  // render would be a new component type, and React would unmount the card and its ad.
  return function NativeAdSlot({ activity, onRemove }) {
    // Runs on every render and may draw a different unit each time. That is harmless to the
    // request, because the ad view keeps the unit of its first render.
    const card = pickNativeAdCard(deps.registry, activity, onRemove, deps.random ?? Math.random);
    return card === null ? null : <NativeAdCard card={card} deps={deps} />;
  };
}

const styles = StyleSheet.create({
  stack: { ...StyleSheet.absoluteFill, overflow: 'hidden' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  gap: { height: 8 },
  failedText: { fontSize: 16 },
});
