// @ts-check
// Renders every picture under public/ into one sheet (screenshots/asset-sheet.png) for a look by eye.
import { mkdirSync, readFileSync, writeFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import { picturePaths } from "./manifest.mjs";
import { pngFile, rasterise } from "./png.mjs";

const root = fileURLToPath(new URL("../../", import.meta.url));
const CELL = 150;
const COLS = 10;
const rows = Math.ceil(picturePaths.length / COLS);
let body = `<rect width="${COLS * CELL}" height="${rows * CELL}" fill="#333"/>`;
picturePaths.forEach((path, i) => {
  // Cells fill row by row: picture 23 goes to column 3 of row 2, at x 450 and y 300.
  const x = (i % COLS) * CELL;
  const y = Math.floor(i / COLS) * CELL;
  const mime = path.endsWith(".jpeg") ? "image/jpeg" : "image/png";
  // Each picture is embedded as base64, so the SVG needs no outside files when it is drawn. A
  // listed picture that is missing stops the run here.
  const b64 = readFileSync(`${root}public/${path}`).toString("base64");
  const name = path.replace("assets/png/", "");
  // The picture gets 134 × 120 px of its 150 px cell with its proportions kept, which leaves the
  // strip below for the name.
  body += `<image x="${x + 8}" y="${y + 6}" width="${CELL - 16}" height="${CELL - 30}" preserveAspectRatio="xMidYMid meet" href="data:${mime};base64,${b64}"/>`;
  body += `<text x="${x + CELL / 2}" y="${y + CELL - 8}" font-family="Tajawal" font-size="13" fill="#fff" text-anchor="middle">${name}</text>`;
});
const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${COLS * CELL}" height="${rows * CELL}">${body}</svg>`;
mkdirSync(`${root}screenshots`, { recursive: true });
writeFileSync(`${root}screenshots/asset-sheet.png`, pngFile(rasterise(svg, COLS * CELL)));
console.log("screenshots/asset-sheet.png");
