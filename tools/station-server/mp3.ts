/** One MPEG audio frame of a fixture file, and how long it plays. */
export interface Mp3Frames {
  readonly frames: readonly Buffer[];
  readonly frameMs: number;
  readonly bitrateKbps: number;
}

const BITRATES_V1_L3 = [0, 32, 40, 48, 56, 64, 80, 96, 112, 128, 160, 192, 224, 256, 320];
const BITRATES_V2_L3 = [0, 8, 16, 24, 32, 40, 48, 56, 64, 80, 96, 112, 128, 144, 160];
const SAMPLE_RATES: Record<number, readonly number[]> = {
  3: [44100, 48000, 32000],
  2: [22050, 24000, 16000],
  0: [11025, 12000, 8000],
};

/**
 * Splits an MP3 (MPEG layer III) file into its frames, so a stream can pace them at the bitrate
 * and loop them without cutting a frame. Anything before the first frame (a tag) is skipped.
 */
export function splitMp3Frames(data: Buffer): Mp3Frames {
  const frames: Buffer[] = [];
  let frameMs = 0;
  let bitrateKbps = 0;
  let i = 0;
  while (i + 4 <= data.length) {
    const b1 = data[i + 1];
    if (data[i] !== 0xff || (b1 & 0xe0) !== 0xe0) {
      i += 1;
      continue;
    }
    const version = (b1 >> 3) & 0x03; // 3 = MPEG-1, 2 = MPEG-2, 0 = MPEG-2.5
    const layer = (b1 >> 1) & 0x03; // 1 = layer III
    const b2 = data[i + 2];
    const bitrateIndex = b2 >> 4;
    const rateIndex = (b2 >> 2) & 0x03;
    const padding = (b2 >> 1) & 0x01;
    const rates = SAMPLE_RATES[version];
    if (layer !== 1 || !rates || rateIndex === 3 || bitrateIndex === 0 || bitrateIndex === 15) {
      i += 1;
      continue;
    }
    const kbps = (version === 3 ? BITRATES_V1_L3 : BITRATES_V2_L3)[bitrateIndex];
    const sampleRate = rates[rateIndex];
    const samples = version === 3 ? 1152 : 576;
    const length = Math.floor(((samples / 8) * kbps * 1000) / sampleRate) + padding;
    if (i + length > data.length) break;
    frames.push(data.subarray(i, i + length));
    frameMs = (samples * 1000) / sampleRate;
    bitrateKbps = kbps;
    i += length;
  }
  if (frames.length === 0) throw new Error('no MP3 frames found');
  return { frames, frameMs, bitrateKbps };
}
