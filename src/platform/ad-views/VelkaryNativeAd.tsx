/*
 * Lays out a native ad's text and media and styles it from the request's custom options. The
 * content texts ask textLook for their option entry, which checks the values and turns ARGB hex
 * strings into rgba colours; where the layout has a style of its own, the result comes after it,
 * so a valid option wins. The Frame, Asset and Media components come in as props, so this code
 * imports no ads SDK.
 */
import { StyleSheet, Text, View, type TextStyle } from 'react-native';
import { parseArgbHex } from '@/lib/argbHex';
import type { NativeAdCustomOptions, NativeAdFactoryProps } from './types';

/**
 * Unpacks a 32-bit ARGB number: alpha in the top byte, then red, green and blue. 0x80ff0000 gives
 * rgba(255, 0, 0, 0.502): 128 / 255 is fixed to "0.5020", and Number drops the trailing zero.
 */
const rgba = (c: number): string =>
  `rgba(${(c >>> 16) & 0xff}, ${(c >>> 8) & 0xff}, ${c & 0xff}, ${Number((((c >>> 24) & 0xff) / 255).toFixed(4))})`;

/** The colour of an option, or undefined when absent or not in the factory's colour form. */
function colourOf(value: number | string | undefined): string | undefined {
  // The option type allows numbers too, but a number counts as no colour here.
  if (typeof value !== 'string') return undefined;
  const c = parseArgbHex(value);
  return c === null ? undefined : rgba(c);
}

/** The text look one option entry asks for; what it leaves out keeps the layout's default. */
export function textLook(options: NativeAdCustomOptions, key: string): TextStyle {
  // A missing entry acts as an empty one, so the look comes back with no keys set.
  const entry = options[key] ?? {};
  const look: TextStyle = {};
  if (typeof entry.fontSize === 'number') look.fontSize = entry.fontSize;
  const color = colourOf(entry.color);
  // The key is left out rather than set to undefined, since an undefined value later in a style
  // array could displace a default.
  if (color !== undefined) look.color = color;
  const background = colourOf(entry.backgroundColor);
  if (background !== undefined) look.backgroundColor = background;
  return look;
}

/**
 * The app's native-ad layout: the media on the left; headline, advertiser, body, store and
 * price, and the call-to-action button on the right. Text sizes and colours come from the
 * request's style options.
 */
export function VelkaryNativeAd({ content, options, parts }: NativeAdFactoryProps) {
  // Advertiser, store and price get an Asset only when their text is non-empty; headline, body and
  // button are rendered whatever they hold.
  const { Frame, Asset, Media } = parts;
  const cta = textLook(options, 'callToActionStyle');
  // The background may be undefined here, and the cta style sets none, so the button then has no
  // fill of its own.
  const { backgroundColor, ...ctaText } = cta;
  return (
    <Frame style={styles.frame}>
      <View style={styles.row}>
        <Media style={styles.media} />
        <View style={styles.texts}>
          <View style={styles.headlineRow}>
            <Text style={styles.badge} accessibilityLabel="Advertisement">
              Ad
            </Text>
            <Asset kind="headline">
              <Text
                style={[styles.headline, textLook(options, 'headlineTextStyle')]}
                numberOfLines={1}
              >
                {content.headline}
              </Text>
            </Asset>
          </View>
          {content.advertiser ? (
            <Asset kind="advertiser">
              <Text style={textLook(options, 'advertiserTextStyle')} numberOfLines={1}>
                {content.advertiser}
              </Text>
            </Asset>
          ) : null}
          <Asset kind="body">
            <Text style={textLook(options, 'bodyTextStyle')} numberOfLines={2}>
              {content.body}
            </Text>
          </Asset>
          <View style={styles.storeRow}>
            {content.store ? (
              <Asset kind="store">
                <Text style={[styles.gap, textLook(options, 'storeTextStyle')]}>
                  {content.store}
                </Text>
              </Asset>
            ) : null}
            {content.price ? (
              <Asset kind="price">
                <Text style={textLook(options, 'priceTextStyle')}>{content.price}</Text>
              </Asset>
            ) : null}
          </View>
          <Asset kind="callToAction">
            <Text
              accessibilityRole="button"
              style={[styles.cta, { backgroundColor }, ctaText]}
              numberOfLines={1}
            >
              {content.callToAction}
            </Text>
          </Asset>
        </View>
      </View>
    </Frame>
  );
}

/**
 * The media takes 38% of the row and the text column the rest. The headline may shrink, so a long
 * one is cut within the row beside the badge.
 */
const styles = StyleSheet.create({
  frame: { flex: 1, alignSelf: 'stretch', padding: 8 },
  row: { flex: 1, flexDirection: 'row' },
  media: { width: '38%', marginRight: 8, borderRadius: 4, overflow: 'hidden' },
  texts: { flex: 1, justifyContent: 'space-between' },
  headlineRow: { flexDirection: 'row', alignItems: 'center' },
  badge: {
    fontSize: 10,
    fontWeight: '700',
    color: 'rgba(255, 255, 255, 1)',
    backgroundColor: 'rgba(232, 160, 0, 1)',
    borderRadius: 2,
    paddingHorizontal: 3,
    marginRight: 4,
  },
  headline: { flexShrink: 1, fontWeight: '700' },
  storeRow: { flexDirection: 'row' },
  gap: { marginRight: 8 },
  cta: {
    alignSelf: 'flex-start',
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 4,
    overflow: 'hidden',
    fontWeight: '700',
  },
});
