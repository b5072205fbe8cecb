// @ts-check
// The keep-awake video: one second of black 16 x 16 frames, H.264 baseline in MP4, which every phone browser
// plays. Browsers without a screen wake lock keep the screen on while a muted inline video plays.
// Each frame is one raw (I_PCM) macroblock, so no encoder is needed and the bytes never change.
import { mkdirSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";

export const keepAwakeVideoPath = "assets/video/keep_awake.mp4";

const SIZE = 16;
const TIMESCALE = 1000;
const FRAMES = 10;
const FRAME_MS = 100;
const DURATION = FRAMES * FRAME_MS;

/** @typedef {number[]} Bytes */

class BitWriter {
  /** @type {Bytes} */
  bytes = [];
  cur = 0;
  n = 0;
  /** @param {number} b */
  bit(b) {
    this.cur = (this.cur << 1) | (b & 1);
    if (++this.n === 8) {
      this.bytes.push(this.cur);
      this.cur = 0;
      this.n = 0;
    }
  }
  /**
   * @param {number} value
   * @param {number} bits
   */
  u(value, bits) {
    for (let i = bits - 1; i >= 0; i--) this.bit((value >> i) & 1);
  }
  /** @param {number} value */
  ue(value) {
    const code = value + 1;
    const len = Math.floor(Math.log2(code));
    this.u(0, len);
    this.u(code, len + 1);
  }
  /** @param {number} value */
  se(value) {
    this.ue(value <= 0 ? -2 * value : 2 * value - 1);
  }
  align() {
    while (this.n !== 0) this.bit(0);
  }
  trailing() {
    this.bit(1);
    this.align();
  }
}

/**
 * A NAL unit: header byte, then the payload with emulation prevention bytes inserted.
 * @param {number} header
 * @param {Bytes} rbsp
 */
function nal(header, rbsp) {
  const out = [header];
  let zeros = 0;
  for (const b of rbsp) {
    if (zeros >= 2 && b <= 3) {
      out.push(3);
      zeros = 0;
    }
    out.push(b);
    zeros = b === 0 ? zeros + 1 : 0;
  }
  return Uint8Array.from(out);
}

function sps() {
  const w = new BitWriter();
  w.u(66, 8); // baseline profile
  w.u(0xc0, 8); // constraint_set0 and constraint_set1
  w.u(10, 8); // level 1.0
  w.ue(0); // seq_parameter_set_id
  w.ue(0); // log2_max_frame_num_minus4
  w.ue(2); // pic_order_cnt_type
  w.ue(1); // max_num_ref_frames
  w.u(0, 1); // gaps_in_frame_num_value_allowed_flag
  w.ue(SIZE / 16 - 1); // pic_width_in_mbs_minus1
  w.ue(SIZE / 16 - 1); // pic_height_in_map_units_minus1
  w.u(1, 1); // frame_mbs_only_flag
  w.u(1, 1); // direct_8x8_inference_flag
  w.u(0, 1); // frame_cropping_flag
  w.u(1, 1); // vui_parameters_present_flag
  w.u(0, 5); // no aspect ratio, overscan, signal type, chroma location or timing info
  w.u(0, 2); // no HRD parameters
  w.u(0, 1); // pic_struct_present_flag
  // Frames come out as soon as they are decoded: without this a decoder may hold the only frame back.
  w.u(1, 1); // bitstream_restriction_flag
  w.u(1, 1); // motion_vectors_over_pic_boundaries_flag
  w.ue(0); // max_bytes_per_pic_denom
  w.ue(0); // max_bits_per_mb_denom
  w.ue(15); // log2_max_mv_length_horizontal
  w.ue(15); // log2_max_mv_length_vertical
  w.ue(0); // max_num_reorder_frames
  w.ue(1); // max_dec_frame_buffering
  w.trailing();
  return nal(0x67, w.bytes);
}

function pps() {
  const w = new BitWriter();
  w.ue(0); // pic_parameter_set_id
  w.ue(0); // seq_parameter_set_id
  w.u(0, 1); // entropy_coding_mode_flag: CAVLC
  w.u(0, 1); // bottom_field_pic_order_in_frame_present_flag
  w.ue(0); // num_slice_groups_minus1
  w.ue(0); // num_ref_idx_l0_default_active_minus1
  w.ue(0); // num_ref_idx_l1_default_active_minus1
  w.u(0, 1); // weighted_pred_flag
  w.u(0, 2); // weighted_bipred_idc
  w.se(0); // pic_init_qp_minus26
  w.se(0); // pic_init_qs_minus26
  w.se(0); // chroma_qp_index_offset
  w.u(0, 1); // deblocking_filter_control_present_flag
  w.u(0, 1); // constrained_intra_pred_flag
  w.u(0, 1); // redundant_pic_cnt_present_flag
  w.trailing();
  return nal(0x68, w.bytes);
}

/**
 * An IDR slice of one raw macroblock: black luma, neutral chroma. Neighbouring IDRs differ in their id.
 * @param {number} idrPicId
 */
function idrSlice(idrPicId) {
  const w = new BitWriter();
  w.ue(0); // first_mb_in_slice
  w.ue(7); // slice_type: I, all slices
  w.ue(0); // pic_parameter_set_id
  w.u(0, 4); // frame_num
  w.ue(idrPicId);
  w.u(0, 1); // no_output_of_prior_pics_flag
  w.u(0, 1); // long_term_reference_flag
  w.se(0); // slice_qp_delta
  w.ue(25); // mb_type: I_PCM
  w.align(); // pcm_alignment_zero_bit
  for (let i = 0; i < 256; i++) w.u(16, 8);
  for (let i = 0; i < 128; i++) w.u(128, 8);
  w.trailing();
  return nal(0x65, w.bytes);
}

/** @param {number} v */
const u8 = (v) => [v & 0xff];
/** @param {number} v */
const u16 = (v) => [(v >> 8) & 0xff, v & 0xff];
/** @param {number} v */
const u32 = (v) => [(v >>> 24) & 0xff, (v >> 16) & 0xff, (v >> 8) & 0xff, v & 0xff];
/** @param {string} s */
const ascii = (s) => [...s].map((c) => c.charCodeAt(0));
/**
 * @param {number} n
 * @returns {Bytes}
 */
const zeros = (n) => new Array(n).fill(0);
const MATRIX = [...u32(0x10000), ...u32(0), ...u32(0), ...u32(0), ...u32(0x10000), ...u32(0)].concat([
  ...u32(0),
  ...u32(0),
  ...u32(0x40000000),
]);

/**
 * @param {string} type
 * @param {Bytes[]} parts
 * @returns {Bytes}
 */
function box(type, ...parts) {
  const body = parts.flat();
  return [...u32(body.length + 8), ...ascii(type), ...body];
}
/**
 * @param {string} type
 * @param {number} version
 * @param {number} flags
 * @param {Bytes[]} parts
 */
const fullBox = (type, version, flags, ...parts) =>
  box(type, u8(version), u8(flags >> 16), u16(flags), ...parts);

/**
 * @param {Uint8Array} spsNal
 * @param {Uint8Array} ppsNal
 * @param {number} sampleSize
 * @param {number} chunkOffset
 */
function moov(spsNal, ppsNal, sampleSize, chunkOffset) {
  const avcC = box(
    "avcC",
    u8(1),
    u8(spsNal[1]),
    u8(spsNal[2]),
    u8(spsNal[3]),
    u8(0xff), // four-byte NAL lengths
    u8(0xe1), // one SPS
    u16(spsNal.length),
    [...spsNal],
    u8(1),
    u16(ppsNal.length),
    [...ppsNal],
  );
  const avc1 = box(
    "avc1",
    zeros(6),
    u16(1), // data_reference_index
    zeros(16),
    u16(SIZE),
    u16(SIZE),
    u32(0x00480000),
    u32(0x00480000),
    u32(0),
    u16(1), // frame_count
    zeros(32), // compressorname
    u16(0x18),
    u16(0xffff),
    avcC,
  );
  const stbl = box(
    "stbl",
    fullBox("stsd", 0, 0, u32(1), avc1),
    fullBox("stts", 0, 0, u32(1), u32(FRAMES), u32(FRAME_MS)),
    fullBox("stsc", 0, 0, u32(1), u32(1), u32(FRAMES), u32(1)),
    fullBox("stsz", 0, 0, u32(sampleSize), u32(FRAMES)),
    fullBox("stco", 0, 0, u32(1), u32(chunkOffset)),
  );
  const minf = box(
    "minf",
    fullBox("vmhd", 0, 1, zeros(8)),
    box("dinf", fullBox("dref", 0, 0, u32(1), fullBox("url ", 0, 1))),
    stbl,
  );
  const mdia = box(
    "mdia",
    fullBox("mdhd", 0, 0, u32(0), u32(0), u32(TIMESCALE), u32(DURATION), u16(0x55c4), u16(0)),
    fullBox("hdlr", 0, 0, u32(0), ascii("vide"), zeros(12), ascii("VideoHandler"), u8(0)),
    minf,
  );
  const tkhd = fullBox(
    "tkhd",
    0,
    3, // enabled, in movie
    u32(0),
    u32(0),
    u32(1), // track_ID
    u32(0),
    u32(DURATION),
    zeros(8),
    u16(0),
    u16(0),
    u16(0),
    u16(0),
    MATRIX,
    u32(SIZE << 16),
    u32(SIZE << 16),
  );
  const mvhd = fullBox(
    "mvhd",
    0,
    0,
    u32(0),
    u32(0),
    u32(TIMESCALE),
    u32(DURATION),
    u32(0x10000),
    u16(0x100),
    zeros(10),
    MATRIX,
    zeros(24),
    u32(2), // next_track_ID
  );
  return box("moov", mvhd, box("trak", tkhd, mdia));
}

/** The whole file; the same bytes every time. */
export function keepAwakeVideo() {
  const spsNal = sps();
  const ppsNal = pps();
  const samples = Array.from({ length: FRAMES }, (_, i) => {
    const slice = idrSlice(i % 2);
    return [...u32(slice.length), ...slice];
  });
  const sampleSize = samples[0].length;
  const ftyp = box("ftyp", ascii("isom"), u32(0x200), ascii("isomiso2avc1mp41"));
  const header = moov(spsNal, ppsNal, sampleSize, 0);
  const offset = ftyp.length + header.length + 8;
  const mdat = box("mdat", ...samples);
  return Uint8Array.from([...ftyp, ...moov(spsNal, ppsNal, sampleSize, offset), ...mdat]);
}

/** @param {string} publicDir */
export function writeVideo(publicDir) {
  const target = join(publicDir, keepAwakeVideoPath);
  mkdirSync(dirname(target), { recursive: true });
  writeFileSync(target, keepAwakeVideo());
}
