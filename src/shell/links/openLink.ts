import type { UrlLauncher } from '@/platform/url-launcher/types';

/** Web pages and map links; any other scheme (javascript:, data:, intent:, file:) is refused. */
const OPENABLE_SCHEMES = new Set(['http', 'https', 'geo', 'maps']);

export type OpenLink = (link: string) => Promise<void>;

function schemeOf(link: string): string | null {
  const m = /^([a-zA-Z][a-zA-Z0-9+.-]*):/.exec(link);
  return m ? m[1].toLowerCase() : null;
}

/**
 * Opens a link with the platform's launcher; fails with "Could not launch " + the link when no
 * app can open it or its scheme is not one we open.
 */
export function linkOpener(launcher: UrlLauncher): OpenLink {
  return async (link) => {
    const scheme = schemeOf(link);
    if (scheme === null || !OPENABLE_SCHEMES.has(scheme) || !(await launcher.canOpenUrl(link))) {
      throw new Error(`Could not launch ${link}`);
    }
    await launcher.openUrl(link);
  };
}
