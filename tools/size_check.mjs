#!/usr/bin/env node
// @ts-check
// Byte budgets of the build, read from dist/ (run after `vite build`): what a phone must fetch before the
// splash and the roster can show, and the largest chunk of all. Bytes, not time, so the check is exact.
import { readFileSync } from "node:fs";
import { join, resolve } from "node:path";
import { gzipSync } from "node:zlib";
import { buildRecordPath, firstScreenChunks } from "./first_screen.mjs";

const BUDGET = { criticalKB: 50, largestChunkKB: 25 };

const dist = resolve(import.meta.dirname, "..", "dist");
/** @type {import("./first_screen.mjs").Manifest} */
const manifest = JSON.parse(readFileSync(buildRecordPath(dist), "utf8"));
/** @param {string} file */
const gz = (file) => gzipSync(readFileSync(join(dist, file)), { level: 9 }).length;
/** @param {string} file */
const raw = (file) => readFileSync(join(dist, file)).length;

const chunks = firstScreenChunks(manifest);
const css = [...new Set(chunks.flatMap((c) => c.css ?? []))];
// Fonts already come compressed, so they count as they are; every face the first stylesheet declares.
const fonts = [
  ...new Set(
    css.flatMap((file) =>
      [...readFileSync(join(dist, file), "utf8").matchAll(/url\(([^)]+\.woff2)\)/g)].map((m) =>
        join("bundle", m[1].replace(/^.*\//, "")),
      ),
    ),
  ),
];
/** @type {[name: string, bytes: number][]} */
const rows = [
  ["document", gz("index.html")],
  ["scripts", chunks.reduce((n, c) => n + gz(c.file), 0)],
  ["stylesheets", css.reduce((n, f) => n + gz(f), 0)],
  ["fonts", fonts.reduce((n, f) => n + raw(f), 0)],
];
const critical = rows.reduce((n, [, b]) => n + b, 0);

const allChunks = Object.values(manifest).filter((c) => c.file.endsWith(".js"));
const largest = allChunks
  .map((c) => ({ file: c.file, bytes: gz(c.file) }))
  .sort((a, b) => b.bytes - a.bytes)[0];

/** @param {number} b */
const kb = (b) => `${(b / 1024).toFixed(1)} kB`;
for (const [name, bytes] of rows) console.log(`critical path, ${name.padEnd(12)} ${kb(bytes).padStart(9)}`);
const okCritical = critical <= BUDGET.criticalKB * 1024;
const okLargest = largest.bytes <= BUDGET.largestChunkKB * 1024;
console.log(
  `critical path, gzipped      ${kb(critical).padStart(9)}  budget ${BUDGET.criticalKB} kB  ${okCritical ? "met" : "MISSED"}`,
);
console.log(
  `largest chunk (${largest.file}) ${kb(largest.bytes)}  budget ${BUDGET.largestChunkKB} kB  ${okLargest ? "met" : "MISSED"}`,
);
if (!okCritical || !okLargest) process.exit(1);
