// Header readers the asset checks use: just enough of WAV, MP3, PNG and JPEG to trust a file.

export interface WavInfo {
  rate: number;
  channels: number;
  bits: number;
  /**
   * Channels are interleaved as in the file, so a stereo second at 44100 Hz holds 88200 entries.
   */
  samples: Int16Array;
  seconds: number;
}

/**
 * Walks the RIFF chunks and returns at the first data chunk. The fmt chunk has to come before it,
 * because the samples are decoded and timed by its values.
 */
export function readWav(b: Buffer): WavInfo {
  if (b.toString("ascii", 0, 4) !== "RIFF" || b.toString("ascii", 8, 12) !== "WAVE")
    throw new Error("not a WAV file");
  let pos = 12;
  let fmt: { channels: number; rate: number; bits: number } | undefined;
  while (pos + 8 <= b.length) {
    const id = b.toString("ascii", pos, pos + 4);
    const size = b.readUInt32LE(pos + 4);
    if (id === "fmt ") {
      if (b.readUInt16LE(pos + 8) !== 1) throw new Error("WAV is not PCM");
      fmt = {
        channels: b.readUInt16LE(pos + 10),
        rate: b.readUInt32LE(pos + 12),
        bits: b.readUInt16LE(pos + 22),
      };
    } else if (id === "data") {
      // Also catches a missing fmt chunk, as undefined is not 16.
      if (fmt?.bits !== 16) throw new Error("WAV data before a 16-bit fmt chunk");
      if (pos + 8 + size > b.length) throw new Error("WAV data chunk runs past the end");
      const samples = new Int16Array(size / 2);
      for (let i = 0; i < samples.length; i++) samples[i] = b.readInt16LE(pos + 8 + i * 2);
      return { ...fmt, samples, seconds: samples.length / fmt.channels / fmt.rate };
    }
    // Chunks are padded to an even length that size leaves out: a 5-byte chunk moves pos by 8 + 5
    // + 1 = 14.
    pos += 8 + size + (size & 1);
  }
  throw new Error("WAV without data chunk");
}

const MP3_KBPS = {
  v1: [0, 32, 40, 48, 56, 64, 80, 96, 112, 128, 160, 192, 224, 256, 320],
  v2: [0, 8, 16, 24, 32, 40, 48, 56, 64, 80, 96, 112, 128, 144, 160],
};
/**
 * Keyed by the header's two version bits: 3 is MPEG-1, 2 is MPEG-2 and 0 is MPEG-2.5; 1 is
 * reserved and rejected before the lookup.
 */
const MP3_RATES: Record<number, number[]> = {
  3: [44100, 48000, 32000],
  2: [22050, 24000, 16000],
  0: [11025, 12000, 8000],
};

export interface Mp3Info {
  frames: number;
  rate: number;
  seconds: number;
}

/** Walks Layer III frame headers from the first byte to the last; any gap or stray byte is an error. */
export function readMp3(b: Buffer): Mp3Info {
  let pos = 0;
  if (b.toString("ascii", 0, 3) === "ID3") {
    // ID3 sizes hold 7 bits per byte, so the bytes 0, 0, 2, 1 mean 2 * 128 + 1 = 257.
    const size = (b[6] << 21) | (b[7] << 14) | (b[8] << 7) | b[9];
    pos = 10 + size;
  }
  let frames = 0;
  let rate = 0;
  let samples = 0;
  while (pos < b.length) {
    if (pos + 4 > b.length || b[pos] !== 0xff || (b[pos + 1] & 0xe0) !== 0xe0)
      throw new Error(`no MP3 frame at byte ${pos}`);
    const version = (b[pos + 1] >> 3) & 3;
    const layer = (b[pos + 1] >> 1) & 3;
    const bitrateIndex = b[pos + 2] >> 4;
    const rateIndex = (b[pos + 2] >> 2) & 3;
    const padding = (b[pos + 2] >> 1) & 1;
    // Layer bits of 1 mean Layer III. Bitrate index 0 is free format, which gives no frame length
    // to step by.
    if (layer !== 1 || version === 1 || rateIndex === 3 || bitrateIndex === 0 || bitrateIndex === 15) {
      throw new Error(`bad MP3 frame header at byte ${pos}`);
    }
    const kbps = (version === 3 ? MP3_KBPS.v1 : MP3_KBPS.v2)[bitrateIndex];
    rate = MP3_RATES[version][rateIndex];
    const perFrame = version === 3 ? 1152 : 576;
    // At 48 kbps and 44100 Hz an MPEG-1 frame is 144 * 48000 / 44100, rounded down to 156 bytes,
    // plus one if padded.
    const length = Math.floor(((perFrame / 8) * kbps * 1000) / rate) + padding;
    pos += length;
    samples += perFrame;
    frames++;
  }
  // A last frame cut short leaves pos beyond the end.
  if (pos !== b.length) throw new Error("MP3 ends inside a frame");
  return { frames, rate, seconds: samples / rate };
}

export function isPng(b: Buffer): boolean {
  return (
    b.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])) &&
    b.toString("ascii", 12, 16) === "IHDR"
  );
}

/**
 * Checks the start and end markers only, so a truncated file fails.
 */
export function isJpeg(b: Buffer): boolean {
  return b[0] === 0xff && b[1] === 0xd8 && b[b.length - 2] === 0xff && b[b.length - 1] === 0xd9;
}
