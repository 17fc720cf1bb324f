import { base64Decode, utf8Text } from '@/lib/base64';

/** The notice's HTML: base64 of its UTF-8 bytes. */
export function decodeNoticeBody(bodyBase64: string): string {
  return utf8Text(base64Decode(bodyBase64));
}
