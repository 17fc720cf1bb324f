/**
 * The web ads layer's outcomes, chosen through one setting: the localStorage item
 * "quorvel.webAds" holding a JSON object with one key per part of the layer, e.g.
 * {"interstitial":"failShow","init":"hang"}. A missing, unknown or unreadable value means the
 * first (normal) outcome of that key.
 */
export const WEB_ADS_SETTING = 'quorvel.webAds';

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

/** The outcome chosen for `key`, one of `allowed`; the first of them when none is chosen. */
export function webAdsOutcome<K extends string>(key: string, allowed: readonly [K, ...K[]]): K {
  const chosen = readSetting()[key];
  return allowed.find((k) => k === chosen) ?? allowed[0];
}

export const INIT_OUTCOMES = ['ready', 'fail', 'hang'] as const;
export const CONSENT_OUTCOMES = ['notRequired', 'required', 'obtained', 'unknown', 'fail'] as const;
export const INTERSTITIAL_OUTCOMES = ['show', 'failLoad', 'failShow', 'neverClose'] as const;
