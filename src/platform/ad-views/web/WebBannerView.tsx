import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { devLog } from '@/platform/dev-log';
import type { BannerViewProps } from '@/platform/ad-views/types';
import { adViewOutcome } from './outcomes';
import { scriptLoad } from './scriptedLoad';

const LOAD_DELAY_MS = 400;
let serial = 0;

/**
 * A banner of the web ads layer: "loads" a test creative of the requested size after a short
 * delay, or fails as the web ads setting says; unmounting releases it.
 */
export function WebBannerView(props: BannerViewProps) {
  const { unitId, size } = props;
  const latest = useRef(props);
  latest.current = props;
  const [loaded, setLoaded] = useState<string | null>(null);

  useEffect(() => {
    // Started a tick later, so an effect run twice in a row (StrictMode) requests once.
    let load: { cancel(): void } | null = null;
    const start = setTimeout(() => {
      const id = `web-test-banner-${++serial}`;
      devLog.log(`test banner request ${unitId}`, 'ads');
      load = scriptLoad(adViewOutcome('banner'), LOAD_DELAY_MS, {
        loaded: () => {
          setLoaded(id);
          latest.current.onLoaded();
        },
        failed: (error) => {
          setLoaded(null);
          latest.current.onFailedToLoad(error);
        },
      });
    }, 0);
    return () => {
      clearTimeout(start);
      load?.cancel();
    };
  }, [unitId]);

  // The impression comes once the creative is on screen.
  const impressed = useRef<string | null>(null);
  useEffect(() => {
    if (loaded === null || impressed.current === loaded) return;
    impressed.current = loaded;
    latest.current.onImpression({ text: `WebTestBannerAd(${unitId})`, responseId: loaded });
  }, [loaded, unitId]);

  if (loaded === null) return null;
  return (
    <View
      accessibilityRole="image"
      accessibilityLabel="Test ad banner"
      testID="web-test-banner"
      style={[styles.creative, { width: size.width, height: size.height }]}
    >
      <Text style={styles.badge}>Test Ad</Text>
      <Text style={styles.text} numberOfLines={1}>
        Quorvel Radio · web test banner
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  creative: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
    backgroundColor: 'rgba(38, 50, 56, 1)',
  },
  badge: {
    fontSize: 11,
    fontWeight: '700',
    color: 'rgba(0, 0, 0, 1)',
    backgroundColor: 'rgba(251, 192, 45, 1)',
    paddingHorizontal: 4,
    marginRight: 8,
  },
  text: { flex: 1, fontSize: 14, color: 'rgba(255, 255, 255, 1)' },
});
