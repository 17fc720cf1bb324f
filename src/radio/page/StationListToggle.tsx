import { memo, useEffect, useState } from 'react';
import { I18nManager, StyleSheet, View } from 'react-native';
import { MaterialIcons } from '@/config/materialIcons';
import { IconButton } from 'react-native-paper';
import { toRgba, type Argb } from '@/config/color';
import { usePageTheme } from '@/config/ThemeContext';
import type { AnimationStatus, ToggleAnimation } from './toggleAnimation';

interface Props {
  readonly stationListAnimation: ToggleAnimation;
  readonly size?: number;
}

const LIGHT_HIGHLIGHT: Argb = 0x66bcbcbc;
const DARK_HIGHLIGHT: Argb = 0x40cccccc;
const SPACING = 3;

/** The backdrop shows from the start of the opening until the panel has fully closed. */
export function toggleBackdropShows(status: AnimationStatus): boolean {
  return status !== 'dismissed';
}

/** Opens the station list panel, or closes it when it is fully open. */
export const STATION_LIST_LABEL = 'Station list';

export const StationListToggle = memo(function StationListToggle({
  stationListAnimation,
  size = 22,
}: Props) {
  const theme = usePageTheme();
  const [status, setStatus] = useState(stationListAnimation.status);
  useEffect(
    () =>
      stationListAnimation.addStatusListener((s) => {
        if (s === 'forward' || s === 'dismissed') setStatus(s);
      }),
    [stationListAnimation],
  );
  const highlight = theme.brightness === 'dark' ? DARK_HIGHLIGHT : LIGHT_HIGHLIGHT;
  const backdrop = toggleBackdropShows(status) ? toRgba(highlight) : 'transparent';
  const toggle = () => {
    if (stationListAnimation.status === 'completed') stationListAnimation.reverse();
    else stationListAnimation.forward();
  };
  return (
    <View style={styles.stack}>
      <View style={styles.under} pointerEvents="none">
        <MaterialIcons
          name="format-list-bulleted"
          size={size}
          color={toRgba(theme.iconLook.color)}
          style={I18nManager.isRTL ? styles.mirrored : null}
        />
      </View>
      <IconButton
        // The toolkit's MD2 surface would paint the button in the surface colour.
        containerColor="transparent"
        testID="station-list-toggle"
        accessibilityLabel={STATION_LIST_LABEL}
        // Open, or opening, from the user's point of view.
        aria-expanded={toggleBackdropShows(status)}
        // Room for the backdrop box, which is the icon plus its spacing on each side.
        size={size + 2 * SPACING}
        style={styles.button}
        onPress={toggle}
        icon={() => (
          <View
            testID="station-list-toggle-backdrop"
            style={[
              styles.backdrop,
              { width: size + 2 * SPACING, height: size + 2 * SPACING },
              { backgroundColor: backdrop },
            ]}
          />
        )}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  stack: { alignItems: 'center', justifyContent: 'center' },
  under: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  button: { margin: 0 },
  backdrop: { borderRadius: 3 },
  mirrored: { transform: [{ scaleX: -1 }] },
});
