/*
 * Draws a dashboard card as a backdrop image with a title and description panel at its bottom
 * edge, and makes the whole face one button. A press hands the card's activity and the shell's
 * navigator to the navigation service, which does the rest.
 */
import { StyleSheet, Text, View } from 'react-native';
import { TouchableRipple } from 'react-native-paper';
import type { ActivityCardSpec } from '@/config/records';
import { toRgba } from '@/config/color';
import { textStyleOf } from '@/config/fonts';
import { usePageTheme } from '@/config/ThemeContext';
import { ActivityBackground } from '@/shell/ActivityBackground';
import { useShellServices } from '@/shell/ShellServices';
import { CardSurface } from './CardSurface';

/** An image card that opens its activity through the navigation hub. */
export function ActivityCard({ card }: { readonly card: ActivityCardSpec }) {
  const { navigation, navigator } = useShellServices();
  const theme = usePageTheme();
  const onSurface = theme.scheme.onSurfaceColor;
  // A style set on the card replaces the theme's entirely, colour included; `onSurface` applies
  // just to the fallback. The spread makes a copy, so the shared theme object is not changed.
  const titleStyle = textStyleOf(
    card.titleStyle ?? { ...theme.mainTextTheme.h6, color: onSurface },
  );
  const descriptionStyle = textStyleOf(
    card.descriptionStyle ?? { ...theme.mainTextTheme.subtitle2, color: onSurface },
  );

  // The ripple lies inside the surface, so its effect is clipped to the rounded corners. Screen
  // readers get the title as the label and the description as the hint.
  return (
    <CardSurface color={card.cardColor} margin={card.cardMargin} shape={card.cardShape}>
      <TouchableRipple
        testID={`activity-card-${card.activity.route}`}
        accessibilityRole="button"
        accessibilityLabel={card.cardTitle}
        accessibilityHint={card.cardDescription}
        style={styles.fill}
        onPress={() => navigation.navigateToActivity(card.activity, navigator)}
      >
        <ActivityBackground color={null} image={card.cardImage} style={styles.bottom}>
          <View
            testID="activity-card-panel"
            style={[styles.panel, { backgroundColor: toRgba(card.panelColor) }]}
          >
            <Text style={[styles.text, titleStyle]}>{card.cardTitle}</Text>
            <View style={styles.gap} />
            <Text style={[styles.text, descriptionStyle]}>{card.cardDescription}</Text>
          </View>
        </ActivityBackground>
      </TouchableRipple>
    </CardSurface>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  bottom: { justifyContent: 'flex-end' },
  panel: { alignSelf: 'stretch', minHeight: 67 },
  gap: { height: 2.5 },
  text: { textAlign: 'left' },
});
