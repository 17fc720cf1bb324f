/*
 * Checks the colours and text styles that the themes share, the rule for the app bar's elevation,
 * and the conversion of ARGB numbers to CSS text.
 */
import {
  appBarElevation,
  dashboardThemeValue,
  globalThemeValue,
  radioPlayerThemeValue,
} from './themes';
import { TEXT_STYLE_NAMES } from './look';
import { toRgba } from './color';
import type { AppTheme } from './look';

describe('themes', () => {
  it('keeps the page background and black Roboto 300 text on every page', () => {
    for (const t of [globalThemeValue(), radioPlayerThemeValue(), dashboardThemeValue()]) {
      expect(t.pageBackgroundColor).toBe(0xff9ddcb8);
      for (const name of TEXT_STYLE_NAMES) {
        expect(t.mainTextTheme[name]).toMatchObject({
          fontFamily: 'Roboto',
          fontWeight: '300',
          color: 0xff000000,
        });
        expect(t.onMainTextTheme[name].color).toBe(0xffffffff);
      }
    }
    expect(globalThemeValue().mainTextTheme.h1.fontSize).toBe(96);
    expect(globalThemeValue().mainTextTheme.overline.fontSize).toBe(10);
  });

  it('adds only a top-bar look to the page themes', () => {
    // Takes the top-bar look out of both themes, so toEqual requires all the remaining fields to
    // match.
    const { topBarLook: _r, ...radioRest } = radioPlayerThemeValue();
    const { topBarLook: _g, ...appRest } = globalThemeValue();
    expect(radioRest).toEqual(appRest);
    expect(globalThemeValue().topBarLook).toBeNull();
    expect(radioPlayerThemeValue().topBarLook?.barColor).toBe(0xff206150);
  });

  // Alpha 0xfe is 254, the nearest value below opaque, so that row fixes the limit: 255 gives null
  // and 254 already gives 0.
  it.each([
    ['opaque bar', 0xff206150, null],
    ['alpha 254', 0xfe206150, 0],
    ['transparent bar', 0x00206150, 0],
  ])('elevation with a %s', (_label, barColor, expected) => {
    const theme = {
      ...radioPlayerThemeValue(),
      topBarLook: { ...radioPlayerThemeValue().topBarLook!, barColor },
    } as AppTheme;
    expect(appBarElevation(theme)).toBe(expected);
  });

  it('uses the main colour when there is no top-bar look', () => {
    expect(appBarElevation(globalThemeValue())).toBeNull();
    // With no top-bar look the main colour decides; its alpha 0x80 is 128, below 255, hence 0.
    expect(appBarElevation({ ...globalThemeValue(), mainColor: 0x803250b9 })).toBe(0);
  });
});

describe('toRgba', () => {
  // In the first row alpha 0xd6 is 214, and 214 / 255 is 0.8392 to four places. Alpha moves from
  // the front of the number to the end of the text.
  it.each([
    [0xd6f1f7f5, 'rgba(241, 247, 245, 0.8392)'],
    [0x00206150, 'rgba(32, 97, 80, 0)'],
    [0xff9ddcb8, 'rgba(157, 220, 184, 1)'],
  ])('%s', (argb, css) => expect(toRgba(argb)).toBe(css));
});
