/*
 * Checks that the ending of the path alone decides the stream kind, whatever its case and whatever
 * a query, fragment or folder name contains.
 */
import { streamKindOf } from './streamKind';

test.each([
  ['http://h/live.m3u8', 'hls'],
  ['http://h/LIVE.M3U8', 'hls'],
  ['http://h/live.m3u8?token=a.mp3', 'hls'],
  ['http://h/live.m3u8#t=10', 'hls'],
  ['http://h/stream.mpd', 'dash'],
  ['http://h/stream.mpd?x=1', 'dash'],
  ['http://h/stream.mp3', 'progressive'],
  ['http://h/stream.mp3?format=.m3u8', 'progressive'],
  ['http://h/m3u8/stream', 'progressive'],
  ['http://h:8000/;', 'progressive'],
])('%s is %s', (uri, kind) => {
  expect(streamKindOf(uri)).toBe(kind);
});
