// @ts-check
import { Mp3Encoder } from "@breezystack/lamejs";

/** @param {ArrayLike<number>} samples */
export function toInt16(samples) {
  const out = new Int16Array(samples.length);
  // Clamped before scaling because an Int16Array wraps round on overflow: 1.2 would become 39320
  // and be stored as -26216, a loud click. Full scale is ±32767, so -32768 does not occur.
  for (let i = 0; i < samples.length; i++) out[i] = Math.round(Math.max(-1, Math.min(1, samples[i])) * 32767);
  return out;
}

/**
 * 16-bit mono PCM WAV.
 * @param {ArrayLike<number>} samples
 * @param {number} rate
 */
export function wavFile(samples, rate) {
  const pcm = toInt16(samples);
  const out = Buffer.alloc(44 + pcm.length * 2);
  out.write("RIFF", 0, "ascii");
  // RIFF counts the bytes after its first 8: 100 samples make 200 data bytes, 236 here and a file
  // of 244.
  out.writeUInt32LE(36 + pcm.length * 2, 4);
  out.write("WAVEfmt ", 8, "ascii");
  out.writeUInt32LE(16, 16);
  out.writeUInt16LE(1, 20);
  out.writeUInt16LE(1, 22);
  out.writeUInt32LE(rate, 24);
  out.writeUInt32LE(rate * 2, 28);
  out.writeUInt16LE(2, 32);
  out.writeUInt16LE(16, 34);
  out.write("data", 36, "ascii");
  out.writeUInt32LE(pcm.length * 2, 40);
  for (let i = 0; i < pcm.length; i++) out.writeInt16LE(pcm[i], 44 + i * 2);
  return out;
}

/**
 * Mono constant-bitrate MP3.
 * @param {ArrayLike<number>} samples
 * @param {number} rate
 * @param {number} kbps
 */
export function mp3File(samples, rate, kbps) {
  const enc = new Mp3Encoder(1, rate, kbps);
  const pcm = toInt16(samples);
  const parts = [];
  // 1152 samples make one MPEG-1 Layer III frame; the last slice may be shorter.
  for (let i = 0; i < pcm.length; i += 1152)
    parts.push(Buffer.from(enc.encodeBuffer(pcm.subarray(i, i + 1152))));
  // The encoder holds samples back, so without the flush the sound's end would be lost.
  parts.push(Buffer.from(enc.flush()));
  return Buffer.concat(parts);
}
