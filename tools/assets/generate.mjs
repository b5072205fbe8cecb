// @ts-check
// Writes every picture, sound and video of the app under public/, and the app's font files; the same inputs give the same bytes.
import { fileURLToPath } from "node:url";
import { writeFonts } from "./fonts.mjs";
import { writePictures } from "./pictures.mjs";
import { writeSounds } from "./sounds.mjs";
import { writeVideo } from "./video.mjs";

const publicDir = fileURLToPath(new URL("../../public/", import.meta.url));
const only = process.argv[2]; // pictures, sounds or fonts; nothing for all of them
if (!only || only === "pictures") writePictures(publicDir);
if (!only || only === "sounds") writeSounds(publicDir);
if (!only) writeVideo(publicDir);
if (!only || only === "fonts") await writeFonts(fileURLToPath(new URL("../../src/fonts/", import.meta.url)));
