/**
 * The text form of a 0xAARRGGBB colour that the native-ad factory reads: "#" and the unsigned
 * value in lower-case hex, without leading zeros (so a colour with alpha below 0x10 has fewer
 * than eight digits). Not a CSS colour: CSS reads eight digits as #RRGGBBAA.
 */
export function argbHex(color: number): string {
  return `#${(color >>> 0).toString(16)}`;
}

/** The colour an `argbHex` text stands for, or null when the text is not of that form. */
export function parseArgbHex(text: string): number | null {
  if (!/^#[0-9a-f]{1,8}$/i.test(text)) return null;
  return Number.parseInt(text.slice(1), 16) >>> 0;
}
