// @ts-check
// Every asset the app refers to, by its path under public/, with what the checks expect of it.
import { gameCards } from "./games.mjs";

/** Sound cues: path and the duration range (seconds) that fits the cue's role. */
export const soundAssets = [
  { path: "sounds/button_click.wav", role: "soft click", min: 0.03, max: 0.2 },
  { path: "sounds/vote_click.wav", role: "vote click", min: 0.05, max: 0.4 },
  { path: "sounds/reveal.wav", role: "reveal shimmer", min: 0.4, max: 1.5 },
  { path: "sounds/section_alert.mp3", role: "section chime", min: 0.6, max: 2.5 },
  { path: "sounds/question_reveal.wav", role: "question blip", min: 0.3, max: 1.2 },
  { path: "sounds/timer_start.mp3", role: "go beep", min: 0.3, max: 1.5 },
  { path: "sounds/timer_ticking.mp3", role: "countdown tick, once a second", min: 0.1, max: 0.9 },
  {
    path: "sounds/time_ticking_simple.mp3",
    role: "clock ticks through the 12 s steadiness test",
    min: 10,
    max: 12,
  },
  { path: "sounds/90secTimer.mp3", role: "turn bed under a 90 s turn", min: 90, max: 95 },
  { path: "sounds/timer_whistle.wav", role: "referee whistle", min: 0.4, max: 1.5 },
  { path: "sounds/timer_end.mp3", role: "loud alarm", min: 2, max: 6 },
  { path: "sounds/drum_rolls.wav", role: "drum roll ending near 3 s", min: 3, max: 4.2 },
  { path: "sounds/most_vote_reveal.wav", role: "ta-da sting", min: 0.6, max: 2 },
  { path: "sounds/crown.wav", role: "fanfare", min: 1.2, max: 3.5 },
  { path: "sounds/correct_answer.wav", role: "rising ding", min: 0.3, max: 1.2 },
  { path: "sounds/wrong_answer.wav", role: "falling buzz", min: 0.3, max: 1.2 },
  { path: "sounds/score_appear.wav", role: "rising swoosh", min: 0.2, max: 1 },
  { path: "sounds/score_disappear.wav", role: "falling swoosh", min: 0.2, max: 1 },
  { path: "sounds/error_dialog.mp3", role: "two-tone alert", min: 0.3, max: 1.2 },
];

/**
 * The codes are the names of the folders under src/ that hold a card.json, so adding such a folder
 * also makes its icon, `assets/png/icons/<code>.png`, a required picture.
 */
export const gameCodes = gameCards.map((game) => game.code);

/**
 * File names must match those under public/ to the letter, as `countries.png` in lower case and
 * the one `.jpeg` show; the contact sheet also picks the image type by that ending.
 */
export const categoryPictures = [
  "Food.png",
  "Places.png",
  "Animals.png",
  "Clothes.png",
  "VeggiesAndFruites.png",
  "Drinks.png",
  "Household.png",
  "Vehicles.png",
  "Cities.png",
  "Cartoons.jpeg",
  "Games.png",
  "Jobs.png",
  "Sports.png",
  "Anime.png",
  "countries.png",
].map((name) => `assets/png/OOTL/${name}`);

/**
 * The index starts at 0 and the file names at 1, so the list runs from 1.png to 50.png.
 */
export const duplicatePictures = Array.from({ length: 50 }, (_, i) => `assets/png/duplicate/${i + 1}.png`);

/**
 * The order here is the order of cells in the contact sheet: the seven fixed pictures come first,
 * so the first game icon is the eighth cell. A path added here needs its file under public/, since
 * the sheet reads each one.
 */
export const picturePaths = [
  "assets/png/splash.png",
  "assets/png/background.png",
  "assets/png/app-icon-192.png",
  "assets/png/app-icon-512.png",
  "assets/png/app-icon-maskable-512.png",
  "assets/png/apple-touch-icon.png",
  "assets/png/favicon.png",
  ...gameCodes.map((code) => `assets/png/icons/${code}.png`),
  ...categoryPictures,
  "assets/png/mafia/night_round_1.png",
  "assets/png/mafia/day_round_1.png",
  "assets/png/CorrectAnswer.png",
  "assets/png/WrongAnswer.png",
  ...duplicatePictures,
];

/** Played muted and looped where the browser has no screen wake lock. */
export const videoPaths = ["assets/video/keep_awake.mp4"];

/**
 * Sounds are records with a role and duration range, so only their paths are taken; pictures and
 * videos are plain paths already. A new kind of asset has to be spread in here as well to be part
 * of the full list.
 */
export const allAssetPaths = [...soundAssets.map((s) => s.path), ...picturePaths, ...videoPaths];
