import type { RunningPlatform } from '@/platform/platform-info';

const APPLE_MAPS = 'https://maps.apple.com/?q=';
const OSM_SEARCH = 'https://www.openstreetmap.org/search?query=';

/** A lone surrogate cannot be percent-encoded; it becomes U+FFFD. */
function wellFormed(text: string): string {
  let out = '';
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    const next = text.charCodeAt(i + 1);
    if (c >= 0xd800 && c <= 0xdbff && next >= 0xdc00 && next <= 0xdfff) {
      out += text.slice(i, i + 2);
      i++;
    } else {
      out += c >= 0xd800 && c <= 0xdfff ? '\uFFFD' : text.charAt(i);
    }
  }
  return out;
}

/** Keeps letters, digits and ! # $ & ' ( ) * + , - . / : ; = ? @ _ ~; encodes the rest as UTF-8. */
const encodeFullUri = (text: string): string => encodeURI(wellFormed(text));

/** The link that opens an address in the running platform's map app, or a map web page. */
export function mapLink(address: string, platform: RunningPlatform): string {
  if (platform === 'ios') return encodeFullUri(APPLE_MAPS + address);
  if (platform === 'android') return encodeFullUri(`geo:0,0?q=${address}`);
  return OSM_SEARCH + encodeFullUri(address);
}
