/*
 * Draws a headline, an optional explanation and a retry button inside the page, coloured for text
 * that sits on the page background. It keeps no state: a press goes straight to `onRetry`, and the
 * parent decides what is shown next. The button row pulls back 16 of the box's 24 right padding,
 * which leaves 8 beside the button.
 */
import { StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';
import { usePageTheme } from '@/config/ThemeContext';
import { toRgba } from '@/config/color';

interface Props {
  readonly title: string;
  /**
   * Null leaves out the explanation together with its bottom margin; an empty string would still
   * take up that space.
   */
  readonly message: string | null;
  readonly onRetry: () => void;
}

/** An alert box laid out inline in the page: headline, explanation, and "Try again". */
export function ErrorRetryView({ title, message, onRetry }: Props) {
  const theme = usePageTheme();
  const text = toRgba(theme.scheme.onPageColor);
  return (
    <View style={styles.box} testID="error-retry-view" accessibilityRole="alert">
      <Text style={[styles.title, { color: text }]} testID="error-retry-title">
        {title}
      </Text>
      {message !== null ? (
        <Text style={[styles.message, { color: text }]} testID="error-retry-message">
          {message}
        </Text>
      ) : null}
      <View style={styles.actions}>
        <Button mode="text" uppercase={false} onPress={onRetry} testID="error-retry-button">
          Try again
        </Button>
      </View>
    </View>
  );
}

// The standard alert-dialog margins: 24 around the content, 8 around the actions.
const styles = StyleSheet.create({
  box: {
    paddingTop: 24,
    paddingHorizontal: 24,
    paddingBottom: 8,
    maxWidth: 560,
    alignSelf: 'stretch',
  },
  title: { fontSize: 20, fontWeight: '500', marginBottom: 16 },
  message: { fontSize: 16, lineHeight: 22, marginBottom: 16 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', marginRight: -16 },
});
