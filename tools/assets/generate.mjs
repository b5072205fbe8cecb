// Writes every picture, sound and video of the app under public/; the same inputs give the same bytes.
import { fileURLToPath } from "node:url";
import { writePictures } from "./pictures.mjs";
import { writeSounds } from "./sounds.mjs";
import { writeVideo } from "./video.mjs";

const publicDir = fileURLToPath(new URL("../../public/", import.meta.url));
const only = process.argv[2];
if (only !== "sounds") writePictures(publicDir);
if (only !== "pictures") writeSounds(publicDir);
if (!only) writeVideo(publicDir);
