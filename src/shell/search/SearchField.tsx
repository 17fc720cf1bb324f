/*
 * Draws the bar's text field between a close button and a search button, and reports each edit
 * through `onSearch`. The typed text lives here, while the bar controller decides whether the bar
 * is shown. Both buttons first call `onSearch` and then ask the controller to hide; a subscription
 * watches for the bar leaving its shown state and clears the text, so the clearing also happens
 * when something else hides the bar.
 */
import { useEffect, useRef, useState } from 'react';
import { I18nManager, Pressable, StyleSheet, TextInput, View } from 'react-native';
import { MaterialIcons } from '@/config/materialIcons';
import { usePageTheme } from '@/config/ThemeContext';
import { toRgba, withOpacity } from '@/config/color';
import { useHolder } from '@/lib/useHolder';
import type { SearchBarController } from './SearchBarController';

interface Props {
  readonly controller: SearchBarController;
  readonly onSearch: (query: string) => void;
}

/** The search text field: every edit is searched; hiding the bar clears it. */
export function SearchField({ controller, onSearch }: Props) {
  const theme = usePageTheme();
  const bar = useHolder(controller);
  const [text, setText] = useState('');
  const input = useRef<TextInput>(null);
  // Keeps the newest `onSearch` for the subscription below. That effect depends on the controller
  // alone, so without the ref it would go on calling the callback of the render in which it
  // subscribed.
  const onSearchRef = useRef(onSearch);
  onSearchRef.current = onSearch;

  useEffect(() => {
    // Hands the mounted input to the bar's focus node and takes it back on cleanup, so the node
    // does not hold on to an input that is gone.
    bar.focusNode.attach(input.current);
    return () => bar.focusNode.attach(null);
  }, [bar.focusNode]);

  // Whatever hides the bar ends the search: the field empties and searches the empty text.
  useEffect(() => {
    let shown = controller.state.type === 'SearchBarShown';
    return controller.subscribe((state) => {
      // Only the step from shown to hidden clears. A bar that starts hidden, or publishes another
      // hidden state, triggers no extra empty search.
      const wasShown = shown;
      shown = state.type === 'SearchBarShown';
      if (wasShown && !shown) {
        setText('');
        onSearchRef.current('');
      }
    });
  }, [controller]);

  // A collapsed bar keeps its field, which the keyboard's Tab must then skip.
  const shown = bar.type === 'SearchBarShown';
  const change = (next: string) => {
    setText(next);
    onSearch(next);
  };
  const iconColor = toRgba(theme.scheme.mainColor);
  return (
    <View style={[styles.field, { backgroundColor: toRgba(theme.scheme.pageColor) }]}>
      <Pressable
        style={styles.button}
        accessibilityRole="button"
        accessibilityLabel="Close search"
        focusable={shown}
        onPress={() => {
          setText('');
          onSearch('');
          controller.add('HideSearchBar');
        }}
      >
        <MaterialIcons
          name="arrow-back-ios"
          size={24}
          color={iconColor}
          style={I18nManager.isRTL ? styles.mirrored : null}
        />
      </Pressable>
      <TextInput
        ref={input}
        style={[styles.input, { color: toRgba(theme.scheme.onPageColor) }]}
        value={text}
        onChangeText={change}
        placeholder="Search"
        placeholderTextColor={toRgba(withOpacity(theme.scheme.onPageColor, 0.7))}
        accessibilityLabel="Search"
        autoCorrect={false}
        focusable={shown}
        testID="search-field"
      />
      <Pressable
        style={styles.button}
        accessibilityRole="button"
        accessibilityLabel="Search now"
        focusable={shown}
        onPress={() => {
          // The order matters: the text is searched first, and if hiding then takes the bar out of
          // its shown state, the subscription searches the empty text, which comes last and wins.
          onSearch(text);
          controller.add('HideSearchBar');
        }}
      >
        <MaterialIcons name="search" size={24} color={iconColor} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  field: { flexDirection: 'row', alignItems: 'center', borderRadius: 4, borderWidth: 0 },
  button: { padding: 8, alignItems: 'center', justifyContent: 'center' },
  mirrored: { transform: [{ scaleX: -1 }] },
  input: { flex: 1, fontSize: 16, paddingVertical: 8, borderWidth: 0 },
});
