/*
 * Draws an icon button that opens an address as a map link. Each press builds the link for the
 * running platform with mapLink and hands it to useLinkTap, whose snack bar element is rendered
 * beside the button and stays null until an opening fails.
 */
import { StyleSheet, View } from 'react-native';
import { IconButton } from 'react-native-paper';
import { runningPlatform } from '@/platform/platform-info';
import { useLinkTap } from '@/shell/links/LinkOpening';
import { FaSolidIcon } from './FaSolidIcon';
import { mapLink } from './mapLink';

export interface MapButtonProps {
  /** Code point of a Font Awesome 5 Solid glyph. */
  readonly buttonIcon: number;
  /**
   * Plain text, not yet encoded: mapLink encodes it, so a "%20" already in it would turn into
   * "%2520".
   */
  readonly address: string;
  readonly iconColor: number;
  readonly iconSize: number;
  readonly spacing: number;
  /**
   * Lower bound for both width and height: an icon of 32 with spacing 5 needs only 42, so a value
   * of 56 decides.
   */
  readonly minSize: number;
}

/** Opens its address in a map app; a failure shows in a snack bar. */
export function MapButton(props: MapButtonProps) {
  const { open, snackbar } = useLinkTap();
  return (
    <View>
      <IconButton
        containerColor="transparent"
        icon={() => (
          <FaSolidIcon codePoint={props.buttonIcon} size={props.iconSize} color={props.iconColor} />
        )}
        size={props.iconSize}
        style={[
          styles.button,
          { padding: props.spacing, minWidth: props.minSize, minHeight: props.minSize },
        ]}
        accessibilityLabel="Open in maps"
        onPress={() => open(mapLink(props.address, runningPlatform()))}
      />
      {snackbar}
    </View>
  );
}

const styles = StyleSheet.create({
  button: { alignItems: 'center', justifyContent: 'center' },
});
