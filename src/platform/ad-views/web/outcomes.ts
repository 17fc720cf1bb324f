/**
 * The web ads layer's banner and native outcomes, chosen by tests through the web ads setting:
 * the localStorage item "quorvel.webAds" holding a JSON object, e.g.
 * {"banner":"failLoad","native":"failAfterLoad"}. Anything missing or unknown means "load".
 */
export const WEB_ADS_SETTING = 'quorvel.webAds';

export const AD_VIEW_OUTCOMES = ['load', 'failLoad', 'failAfterLoad', 'never'] as const;
export type AdViewOutcome = (typeof AD_VIEW_OUTCOMES)[number];

function readSetting(): Record<string, unknown> {
  try {
    const text = globalThis.localStorage?.getItem(WEB_ADS_SETTING);
    if (text == null) return {};
    const value: unknown = JSON.parse(text);
    return value !== null && typeof value === 'object' && !Array.isArray(value)
      ? (value as Record<string, unknown>)
      : {};
  } catch {
    return {};
  }
}

export function adViewOutcome(key: 'banner' | 'native'): AdViewOutcome {
  const chosen = readSetting()[key];
  return AD_VIEW_OUTCOMES.find((k) => k === chosen) ?? 'load';
}
