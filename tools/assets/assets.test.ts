// @vitest-environment node
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from "node:fs";
import { tmpdir } from "node:os";
import { join, relative } from "node:path";
import { fileURLToPath } from "node:url";
import jpeg from "jpeg-js";
import { PNG } from "pngjs";
import { afterAll, describe, expect, it } from "vitest";
import { GAMES } from "../../src/Main/games_list";
import { gameCards } from "./games.mjs";
import { maxMomentaryLoudness, peak } from "./loudness.mjs";
import { allAssetPaths, duplicatePictures, picturePaths, soundAssets, videoPaths } from "./manifest.mjs";
import { isJpeg, isPng, readMp3, readWav } from "./media";
import { writePictures } from "./pictures.mjs";
import { cuePaths, renderCue, writeSounds } from "./sounds.mjs";
import { RATE } from "./synth.mjs";
import { keepAwakeVideoPath, writeVideo } from "./video.mjs";

/**
 * Resolved from this module's own place, so the tests do not depend on the working directory.
 */
const publicDir = fileURLToPath(new URL("../../public/", import.meta.url));
const read = (path: string) => readFileSync(join(publicDir, path));

/**
 * The extension chooses the decoder, but the bytes must agree with it first, so a JPEG saved under
 * a .png name fails with its path. Both decoders give four bytes per pixel, which the pixel loops
 * below count on.
 */
function decodePicture(path: string): { width: number; height: number; data: Uint8Array } {
  const bytes = read(path);
  if (path.endsWith(".jpeg")) {
    expect(isJpeg(bytes), path).toBe(true);
    return jpeg.decode(bytes, { useTArray: true });
  }
  expect(isPng(bytes), path).toBe(true);
  return PNG.sync.read(bytes);
}

/**
 * Walks down the folders and returns full paths of files only; an empty folder leaves no trace in
 * the result.
 */
function listFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const full = join(dir, name);
    return statSync(full).isDirectory() ? listFiles(full) : [full];
  });
}

describe("sound files", () => {
  it.each(soundAssets)("$path decodes and lasts as long as its role needs", ({ path, min, max }) => {
    const bytes = read(path);
    if (path.endsWith(".wav")) {
      const wav = readWav(bytes);
      // One channel, 16 bits, at the rate the generators work with.
      expect([wav.channels, wav.bits, wav.rate]).toEqual([1, 16, RATE]);
      expect(wav.seconds).toBeGreaterThanOrEqual(min);
      expect(wav.seconds).toBeLessThanOrEqual(max);
      // No sample at full scale: nothing was clipped on the way to 16 bits.
      expect(Math.max(...wav.samples.map(Math.abs))).toBeLessThan(32767);
    } else {
      const mp3 = readMp3(bytes);
      expect(mp3.rate).toBe(RATE);
      expect(mp3.seconds).toBeGreaterThanOrEqual(min);
      expect(mp3.seconds).toBeLessThanOrEqual(max);
    }
  });

  it("has a generator for exactly the listed cues", () => {
    // Sorted lists are compared whole, so a missing cue, an extra one and a duplicate all fail.
    // The spread copies cuePaths because sort works in place.
    expect([...cuePaths].sort()).toEqual(soundAssets.map((s) => s.path).sort());
  });

  it("keeps the cues within a narrow loudness band below full scale", () => {
    // Measures the samples fresh from the generators, not the files on disk, so MP3 encoding plays
    // no part here.
    const loud = new Map(cuePaths.map((p) => [p, renderCue(p)]));
    // The ceiling is 1 dB below full scale, about 0.891; the tiny addition only absorbs rounding.
    for (const [path, samples] of loud)
      expect(peak(samples), path).toBeLessThanOrEqual(10 ** (-1 / 20) + 1e-9);
    // The alarm is meant to be louder and the two ticking beds quieter; the very short clicks are held by
    // their peak, not their loudness. Every other cue sits in one band.
    const special = [
      "timer_end",
      "90secTimer",
      "time_ticking_simple",
      "button_click",
      "vote_click",
      "timer_ticking",
    ];
    // A cue is left out when its path contains one of the names above, so a new cue whose path
    // does would silently leave the band as well.
    const band = [...loud]
      .filter(([p]) => !special.some((s) => p.includes(s)))
      .map(([, s]) => maxMomentaryLoudness(s, RATE));
    // Comparing the loudest with the quietest bounds the difference between any two cues in the
    // band.
    expect(Math.max(...band) - Math.min(...band)).toBeLessThan(3);
    expect(maxMomentaryLoudness(loud.get("sounds/timer_end.mp3")!, RATE)).toBeGreaterThan(
      Math.max(...band) + 4,
    );
  });
});

describe("pictures", () => {
  it.each(picturePaths)("%s decodes", (path) => {
    const img = decodePicture(path);
    expect(img.width).toBeGreaterThan(0);
    // Four bytes for each pixel: a picture of 192 by 192 must give 147,456.
    expect(img.data.length).toBe(img.width * img.height * 4);
  });

  it("has an icon for each game of the registry, drawn from its card", () => {
    // a game folder with a card but no registry entry would get an icon and no place in the menu
    expect(gameCards.map((c) => c.code).sort()).toEqual(GAMES.map((g) => g.code).sort());
    for (const game of GAMES) expect(picturePaths).toContain(`assets/png/icons/${game.code}.png`);
  });

  it("gives install icons their stated sizes", () => {
    expect(decodePicture("assets/png/app-icon-192.png").width).toBe(192);
    expect(decodePicture("assets/png/app-icon-512.png").height).toBe(512);
    expect(decodePicture("assets/png/apple-touch-icon.png").width).toBe(180);
  });

  // the icons' purple ground: blue over red, little green (the card is white, the die red)
  const isGround = (d: Uint8Array, i: number) => d[i + 2]! > d[i]! + 40 && d[i + 1]! < 120;
  /** Share of the picture's pixels that are not ground, and how many of them lie outside `radius` of the centre. */
  function art(path: string, radius: number) {
    // The width serves for both axes, so this holds for square pictures only.
    const { width, data } = decodePicture(path);
    let drawn = 0;
    let outside = 0;
    for (let y = 0; y < width; y++)
      for (let x = 0; x < width; x++) {
        // Each pixel starts at four times its index, red first, then green and blue.
        if (isGround(data, (y * width + x) * 4)) continue;
        drawn++;
        // Measures from the pixel's middle, hence the half; the radius is a share of the width, so
        // 0.4 of 512 pixels is 204.8.
        if (Math.hypot(x + 0.5 - width / 2, y + 0.5 - width / 2) > radius * width) outside++;
      }
    return { share: drawn / (width * width), outside };
  }

  it.each([
    ["assets/png/app-icon-512.png", 0.5, 0.25],
    ["assets/png/app-icon-192.png", 0.5, 0.25],
    ["assets/png/apple-touch-icon.png", 0.5, 0.2],
    // what a launcher's mask keeps: the circle of 40 % radius
    ["assets/png/app-icon-maskable-512.png", 0.4, 0.12],
  ])("%s is a full tile, its pictures inside a radius of %s and over %s of it", (path, radius, least) => {
    const { share, outside } = art(path, radius);
    // A corner that is transparent or white is not ground and lies outside the circle, so this
    // also proves that the purple reaches the edges.
    expect(outside).toBe(0);
    // Keeps an empty or nearly empty tile from passing, since plain ground has nothing outside the
    // radius either.
    expect(share).toBeGreaterThan(least);
  });

  it("keeps the first paint light: splash and background are small files", () => {
    expect(read("assets/png/splash.png").length).toBeLessThan(80_000);
    expect(read("assets/png/background.png").length).toBeLessThan(80_000);
  });

  it("has fifty matching pictures, square and pairwise different", () => {
    expect(duplicatePictures).toHaveLength(50);
    const imgs = duplicatePictures.map(decodePicture);
    for (const img of imgs) expect(img.width).toBe(img.height);
    // Starting b after a takes each pair once: 50 pictures make 1225 comparisons.
    for (let a = 0; a < imgs.length; a++) {
      for (let b = a + 1; b < imgs.length; b++) {
        // Count pixels that differ visibly; look-alikes are wanted, copies are not.
        let differing = 0;
        const [x, y] = [imgs[a].data, imgs[b].data];
        for (let i = 0; i < x.length; i += 4) {
          // Takes the largest difference among red, green and blue and ignores alpha: (200, 100,
          // 50) against (200, 150, 50) gives 50, which counts as visible.
          const d = Math.max(
            Math.abs(x[i] - y[i]),
            Math.abs(x[i + 1] - y[i + 1]),
            Math.abs(x[i + 2] - y[i + 2]),
          );
          if (d > 40) differing++;
        }
        expect(differing, `${duplicatePictures[a]} vs ${duplicatePictures[b]}`).toBeGreaterThan(100);
      }
    }
  });
});

describe("keep-awake video", () => {
  /** Top-level boxes of an MP4 file: type, start of its body, size. */
  function boxes(bytes: Buffer) {
    const found: { type: string; body: number; size: number }[] = [];
    for (let at = 0; at < bytes.length; ) {
      const size = bytes.readUInt32BE(at);
      // The size includes the 8 bytes of size and type. A smaller value would be a special form
      // this walk does not read, and 0 would keep the loop from moving on.
      expect(size, `box at ${at}`).toBeGreaterThanOrEqual(8);
      found.push({ type: bytes.toString("latin1", at + 4, at + 8), body: at + 8, size });
      at += size;
      // A box may not run past the end, so the last one has to finish exactly with the file.
      expect(at).toBeLessThanOrEqual(bytes.length);
    }
    return found;
  }

  it("is listed, and is an MP4 whose one chunk starts the media data, holding H.264 IDR frames", () => {
    expect(videoPaths).toEqual([keepAwakeVideoPath]);
    const bytes = read(keepAwakeVideoPath);
    const top = boxes(bytes);
    expect(top.map((b) => b.type)).toEqual(["ftyp", "moov", "mdat"]);
    const mdat = top[2];
    const stco = bytes.indexOf("stco", 0, "latin1");
    // indexOf lands on the type; version and flags, then the entry count follow, which puts the
    // first chunk offset 12 bytes on.
    expect(bytes.readUInt32BE(stco + 12)).toBe(mdat.body);
    // every sample is a length-prefixed IDR slice (NAL type 5) filling the media data exactly
    const stsz = bytes.indexOf("stsz", 0, "latin1");
    // After the type and the version come one size shared by all samples and then their number. A
    // table of varying sizes would hold 0 there and fail the next check.
    const [sampleSize, count] = [bytes.readUInt32BE(stsz + 8), bytes.readUInt32BE(stsz + 12)];
    // The box size counts its 8 header bytes, the samples do not.
    expect(count * sampleSize).toBe(mdat.size - 8);
    for (let i = 0; i < count; i++) {
      const at = mdat.body + i * sampleSize;
      // The length prefix does not count its own 4 bytes.
      expect(bytes.readUInt32BE(at) + 4).toBe(sampleSize);
      // The low five bits of the first byte after the prefix are the NAL type: 0x65 gives 5.
      expect(bytes[at + 4] & 0x1f).toBe(5);
    }
  });
});

describe("public folder", () => {
  it("holds the listed assets and nothing unlisted", () => {
    const files = ["assets", "sounds"].flatMap((d) => listFiles(join(publicDir, d)));
    // Equality works both ways: a listed file that is absent fails, and so does a stray file in
    // either folder.
    expect(files.map((f) => relative(publicDir, f)).sort()).toEqual([...allAssetPaths].sort());
  });

  describe("regeneration", () => {
    // Made while the tests are being collected, since a describe body runs then; afterAll removes
    // it even when the comparison fails.
    const scratch = mkdtempSync(join(tmpdir(), "qaada-assets-"));
    afterAll(() => rmSync(scratch, { recursive: true, force: true }));

    it("gives byte-identical files, so the committed assets are the generator's output", () => {
      writePictures(scratch);
      writeSounds(scratch);
      writeVideo(scratch);
      // The writers lay out the scratch folder like public/, so one relative path finds both
      // copies. Changing a generator without writing its assets again fails here.
      for (const path of allAssetPaths) {
        expect(readFileSync(join(scratch, path)).equals(read(path)), path).toBe(true);
      }
    }, 60_000);
  });
});
