import type { ReactNode } from 'react';
import { Image, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import type { AssetImage } from '@/config/records';
import { assetSource } from '@/config/assets';
import { toRgba } from '@/config/color';

interface Props {
  readonly color: number | null;
  readonly image: AssetImage | null;
  readonly style?: StyleProp<ViewStyle>;
  readonly children?: ReactNode;
}

/** The page colour with the activity's background image over it, covering, centred. */
export function ActivityBackground({ color, image, style, children }: Props) {
  const source = image ? assetSource(image.path) : undefined;
  const fill = color === null ? null : { backgroundColor: toRgba(color) };
  if (!source) return <View style={[styles.fill, fill, style]}>{children}</View>;
  return (
    <View style={[styles.fill, fill, style]}>
      <Image
        source={source}
        resizeMode="cover"
        style={styles.image}
        testID="activity-background-image"
      />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  // Covers the box, centred: the image's own size must not decide its box.
  image: { ...StyleSheet.absoluteFill, width: '100%', height: '100%', opacity: 1 },
});
