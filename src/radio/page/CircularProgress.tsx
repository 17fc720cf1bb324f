import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';
import { toRgba, type Argb } from '@/config/color';
import { cssTurn } from '@/config/cssTurn';

interface Props {
  /** Width and height of the box. */
  readonly size: number;
  readonly strokeWidth: number;
  readonly color: Argb;
  /** A spinning arc; otherwise a full ring that does not move. */
  readonly indeterminate: boolean;
  readonly testID?: string;
  /** What a screen reader says the ring shows; without it the ring is hidden from them. */
  readonly accessibilityLabel?: string;
}

const TURN_MS = 1333;
// The share of the ring the spinning arc covers.
const ARC = 0.7;

/** A circular progress ring: full and still, or an arc that turns until it is unmounted. */
export function CircularProgress({
  size,
  strokeWidth,
  color,
  indeterminate,
  testID,
  accessibilityLabel,
}: Props) {
  const radius = (size - strokeWidth) / 2;
  const circumference = 2 * Math.PI * radius;
  return (
    <View
      testID={testID}
      style={{ width: size, height: size }}
      accessibilityRole="progressbar"
      accessibilityLabel={accessibilityLabel}
      // A ring without a label only decorates a control that speaks for itself.
      accessible={accessibilityLabel !== undefined}
      accessibilityElementsHidden={accessibilityLabel === undefined}
      importantForAccessibility={accessibilityLabel === undefined ? 'no-hide-descendants' : 'yes'}
      aria-busy={indeterminate}
    >
      {indeterminate ? (
        <Spinning size={size}>
          <Ring
            size={size}
            radius={radius}
            strokeWidth={strokeWidth}
            color={color}
            dash={`${circumference * ARC} ${circumference}`}
          />
        </Spinning>
      ) : (
        <Ring size={size} radius={radius} strokeWidth={strokeWidth} color={color} />
      )}
    </View>
  );
}

function Ring(props: {
  size: number;
  radius: number;
  strokeWidth: number;
  color: Argb;
  dash?: string;
}) {
  const c = props.size / 2;
  return (
    <Svg width={props.size} height={props.size}>
      <Circle
        cx={c}
        cy={c}
        r={props.radius}
        stroke={toRgba(props.color)}
        strokeWidth={props.strokeWidth}
        strokeDasharray={props.dash}
        strokeLinecap={props.dash ? 'round' : undefined}
        fill="none"
      />
    </Svg>
  );
}

function Spinning(props: { size: number; children: ReactNode }) {
  return Platform.OS === 'web' ? <CssSpinning {...props} /> : <AnimatedSpinning {...props} />;
}

/** The browser turns the ring by itself: no JavaScript runs per frame while a station connects. */
function CssSpinning({ size, children }: { size: number; children: ReactNode }) {
  return (
    <View style={[styles.fill, styles.cssTurn, { width: size, height: size }]}>{children}</View>
  );
}

function AnimatedSpinning({ size, children }: { size: number; children: ReactNode }) {
  const [turn] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: TURN_MS,
        easing: Easing.linear,
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [turn]);
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return (
    <Animated.View style={[styles.fill, { width: size, height: size, transform: [{ rotate }] }]}>
      {children}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  fill: { position: 'absolute', left: 0, top: 0 },
  cssTurn: cssTurn(TURN_MS),
});
