/*
 * Gives a card its margin, background, rounded clipping and border, whatever its content is. The
 * work is split over nested views: the outer one holds the margin, the inner one clips, and an
 * overlay carries the border.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import type { Insets } from '@/config/records';
import { toRgba } from '@/config/color';

interface Props {
  readonly color: number;
  readonly margin: Insets;
  /**
   * `radius` goes to both the clipping surface and the outline, so the border follows the clipped
   * edge.
   */
  readonly shape: {
    readonly radius: number;
    readonly borderWidth: number;
    readonly borderColor: number;
  };
  readonly children?: ReactNode;
}

/** A flat card in its cell: outer margin, clipped to its rounded outline, border drawn on top. */
export function CardSurface({ color, margin, shape, children }: Props) {
  // The outline comes after the children so that it paints over them, and it ignores touches so
  // that they reach the content. As an absolute overlay, its border width takes no room from the
  // children.
  return (
    <View
      style={[
        styles.fill,
        {
          marginLeft: margin.left,
          marginTop: margin.top,
          marginRight: margin.right,
          marginBottom: margin.bottom,
        },
      ]}
    >
      <View
        testID="card-surface"
        style={[styles.surface, { backgroundColor: toRgba(color), borderRadius: shape.radius }]}
      >
        {children}
        <View
          testID="card-outline"
          pointerEvents="none"
          style={[
            StyleSheet.absoluteFill,
            {
              borderRadius: shape.radius,
              borderWidth: shape.borderWidth,
              borderColor: toRgba(shape.borderColor),
            },
          ]}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  surface: { flex: 1, overflow: 'hidden', elevation: 0 },
});
