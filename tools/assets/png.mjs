import { createRequire } from "node:module";
import { Resvg } from "@resvg/resvg-js";
import jpeg from "jpeg-js";
import { tajawalFontFiles } from "./font.mjs";

const require = createRequire(import.meta.url);
const UPNG = require("upng-js");

let fontFiles;

/** SVG text to raw RGBA pixels, with the app's font and no system fonts (same output on every machine). */
export function rasterise(svg, width) {
  fontFiles ??= tajawalFontFiles();
  const r = new Resvg(svg, {
    fitTo: { mode: "width", value: width },
    font: { fontFiles, loadSystemFonts: false, defaultFontFamily: "Tajawal" },
  });
  const img = r.render();
  return { width: img.width, height: img.height, data: Buffer.from(img.pixels) };
}

/** Palette PNG (256 colours): flat artwork loses nothing visible and shrinks several times. */
export function pngFile({ width, height, data }, colours = 256) {
  const ab = data.buffer.slice(data.byteOffset, data.byteOffset + data.byteLength);
  return Buffer.from(UPNG.encode([ab], width, height, colours));
}

export function jpegFile({ width, height, data }, quality = 85) {
  return jpeg.encode({ width, height, data }, quality).data;
}
