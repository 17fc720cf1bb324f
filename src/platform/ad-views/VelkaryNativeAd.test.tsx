/*
 * Renders the native-ad layout with plain React Native views as its parts, so the tests need no
 * ads SDK. The first test covers the registry lookup, for a known and an unknown id. The second
 * reads the flattened styles back to see how the style options, ARGB colours among them, reach the
 * text.
 */
import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { VelkaryNativeAd } from './VelkaryNativeAd';
import { nativeAdFactories } from './nativeAdFactories';
import type { NativeAdContent, NativeAdParts } from './types';

const content: NativeAdContent = {
  headline: 'Headline',
  advertiser: null,
  body: 'Body',
  store: 'Store',
  price: null,
  callToAction: 'Install',
};
const parts: NativeAdParts = {
  Frame: ({ children }: { children: ReactNode }) => <View testID="frame">{children}</View>,
  Asset: ({ children }: { children: ReactElement }) => children,
  Media: () => <View testID="media" />,
};
/**
 * Flattening is needed because the headline and the button carry style arrays, merged with later
 * entries winning.
 */
const styleOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);

test('is the layout registered under "velkaryNativeAd"', () => {
  expect(nativeAdFactories.lookup('velkaryNativeAd')).toBe(VelkaryNativeAd);
  expect(nativeAdFactories.lookup('other')).toBeNull();
});

test('takes text sizes and ARGB colours from the options and leaves out absent assets', () => {
  render(
    <VelkaryNativeAd
      content={content}
      parts={parts}
      options={{
        headlineTextStyle: { fontSize: 16, color: '#ff000000' },
        bodyTextStyle: { fontSize: 12, color: '#80ff0000' },
        storeTextStyle: { fontSize: 12, color: 'not a colour' },
        callToActionStyle: { fontSize: 13, color: '#ffffffff', backgroundColor: '#ffc2185b' },
      }}
    />,
  );
  expect(styleOf('Headline')).toMatchObject({ fontSize: 16, color: 'rgba(0, 0, 0, 1)' });
  // Alpha 0x80 is 128, and 128 / 255 to four places is 0.502.
  expect(styleOf('Body')).toMatchObject({ fontSize: 12, color: 'rgba(255, 0, 0, 0.502)' });
  // A string that does not parse as a colour sets none, while the entry's font size is still used.
  expect(styleOf('Store').color).toBeUndefined();
  expect(styleOf('Install')).toMatchObject({
    fontSize: 13,
    color: 'rgba(255, 255, 255, 1)',
    backgroundColor: 'rgba(194, 24, 91, 1)',
  });
  expect(screen.getByTestId('media')).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Install' })).toBeTruthy();
});
