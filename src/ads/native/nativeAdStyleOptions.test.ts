/*
 * Pins the style options built from the default theme and the rules for choosing a native-ad unit.
 * The choice depends on the activity's ad kinds, the registry's units and a random source, which
 * the tests replace with constants to make the result predictable.
 */
import { nativeAdStyleOptions } from './nativeAdStyleOptions';
import { pickNativeAdCard } from './pickNativeAdCard';
import { globalThemeValue } from '@/config/themes';
import { NativeAdKinds } from '@/config/records';

test('the generated look gives these options, in this key order', () => {
  // Compared as JSON text because toEqual ignores key order, and the order is part of what is
  // checked.
  expect(JSON.stringify(nativeAdStyleOptions(globalThemeValue().scheme))).toBe(
    JSON.stringify({
      headlineTextStyle: { fontSize: 16, color: '#ff000000' },
      advertiserTextStyle: { fontSize: 14, color: '#ff000000' },
      bodyTextStyle: { fontSize: 12, color: '#ff000000' },
      storeTextStyle: { fontSize: 12, color: '#ff000000' },
      priceTextStyle: { fontSize: 12, color: '#ff000000' },
      callToActionStyle: { fontSize: 13, color: '#ff000000', backgroundColor: '#ffc2185b' },
    }),
  );
});

describe('pickNativeAdCard', () => {
  const units = (...ids: string[]) => ({ units: ids.map((unitId) => ({ unitId })) });
  const kinds = (...k: string[]) => ({ nativeAdKinds: new NativeAdKinds(k) });
  const onRemove = () => {};

  // Each row breaks one condition and leaves the others met, so a null result can be traced to
  // that condition.
  test.each([
    ['the activity has no kinds', units('a'), { nativeAdKinds: null }],
    ['the registry is empty', units(), kinds('adMobNative')],
    ['"facebookNative" is the only kind', units('a'), kinds('facebookNative')],
  ])('no card when %s', (_case, registry, activity) => {
    expect(pickNativeAdCard(registry, activity, onRemove)).toBeNull();
  });

  test('other kinds beside "adMobNative" change nothing; the random order decides the unit', () => {
    const registry = units('a', 'b');
    const activity = kinds('facebookNative', 'adMobNative');
    // The same two units give 'b' for a source of 0 and 'a' for 0.99, so registration order alone
    // does not decide.
    expect(pickNativeAdCard(registry, activity, onRemove, () => 0)).toEqual({
      unit: { unitId: 'b' },
      onRemove,
    });
    expect(pickNativeAdCard(registry, activity, onRemove, () => 0.99)?.unit.unitId).toBe('a');
  });
});
