// @ts-check
import { Resvg } from "@resvg/resvg-js";
import jpeg from "jpeg-js";
import UPNG from "upng-js";
import { tajawalFontFiles } from "./font.mjs";

/** @typedef {{ width: number, height: number, data: Buffer }} Pixels */

/** @type {string[] | undefined} */
let fontFiles;

/**
 * SVG text to raw RGBA pixels, with the app's font and no system fonts (same output on every machine).
 * @param {string} svg
 * @param {number} width
 * @returns {Pixels}
 */
export function rasterise(svg, width) {
  fontFiles ??= tajawalFontFiles();
  const r = new Resvg(svg, {
    fitTo: { mode: "width", value: width },
    font: { fontFiles, loadSystemFonts: false, defaultFontFamily: "Tajawal" },
  });
  const img = r.render();
  return { width: img.width, height: img.height, data: Buffer.from(img.pixels) };
}

/**
 * Palette PNG (256 colours): flat artwork loses nothing visible and shrinks several times.
 * @param {Pixels} pixels
 */
export function pngFile({ width, height, data }, colours = 256) {
  // a Buffer the app made itself: never shared memory
  const ab = /** @type {ArrayBuffer} */ (
    data.buffer.slice(data.byteOffset, data.byteOffset + data.byteLength)
  );
  return Buffer.from(UPNG.encode([ab], width, height, colours));
}

/** @param {Pixels} pixels */
export function jpegFile({ width, height, data }, quality = 85) {
  return jpeg.encode({ width, height, data }, quality).data;
}
