// @ts-check
import { mkdirSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { emojiImage } from "./emoji.mjs";
import { gameCards } from "./games.mjs";
import { jpegFile, pngFile, rasterise } from "./png.mjs";
import { prng } from "./prng.mjs";

const BAR = "#211F20";

/**
 * @param {number} w
 * @param {number} h
 * @param {string} body
 */
const svg = (w, h, body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`;

/**
 * @param {number} x
 * @param {number} y
 * @param {number} size
 * @param {string} content
 */
const text = (x, y, size, content, fill = "#fff", extra = "") =>
  `<text x="${x}" y="${y}" font-family="Tajawal" font-weight="800" font-size="${size}" fill="${fill}" text-anchor="middle" direction="rtl" ${extra}>${content}</text>`;

/**
 * The app's mark: a purple tile with dice and cards, used by the splash and the install icons.
 * @param {number} x
 * @param {number} y
 * @param {number} size
 */
function logoTile(x, y, size) {
  const r = size * 0.22;
  return `
    <defs><linearGradient id="logo" x1="0" y1="0" x2="1" y2="1">
      <stop offset="0" stop-color="#9B6BFF"/><stop offset="1" stop-color="#5A1FD6"/></linearGradient></defs>
    <rect x="${x}" y="${y}" width="${size}" height="${size}" rx="${r}" fill="url(#logo)"/>
    ${emojiImage("🃏", x + size * 0.14, y + size * 0.18, size * 0.44, `transform="rotate(-12 ${x + size * 0.36} ${y + size * 0.4})"`)}
    ${emojiImage("🎲", x + size * 0.44, y + size * 0.4, size * 0.42)}`;
}

function splash() {
  return svg(
    480,
    480,
    `<rect width="480" height="480" fill="#000"/>
     ${logoTile(140, 40, 200)}
     ${text(240, 350, 96, "قعدة")}
     ${text(240, 420, 34, "ألعاب جماعية", "#B794FF")}`,
  );
}

/**
 * The home-screen icon: the mark's purple to the edges and its card and die large, without the name (a home
 * screen writes it under the icon). `span` is the share of the side the pictures take, centred: launchers
 * that cut the icon to a shape (maskable) keep only the central circle of 40 % radius, so there they stay
 * inside a square of 56 %, whose corners lie on that circle.
 * @param {number} side
 * @param {number} span
 */
function homeIcon(side, span) {
  const w = side * span;
  // the card and die as the splash's tile draws them, scaled to fill the span: 0.89 as high as wide
  const x = (side - w) / 2;
  const y = (side - w * 0.89) / 2;
  const card = w * 0.61;
  return svg(
    side,
    side,
    `<defs><linearGradient id="ground" x1="0" y1="0" x2="1" y2="1">
       <stop offset="0" stop-color="#9B6BFF"/><stop offset="1" stop-color="#5A1FD6"/></linearGradient></defs>
     <rect width="${side}" height="${side}" fill="url(#ground)"/>
     ${emojiImage("🃏", x, y, card, `transform="rotate(-12 ${x + card / 2} ${y + card / 2})"`)}
     ${emojiImage("🎲", x + w * 0.417, y + w * 0.306, w * 0.583)}`,
  );
}

/** The tab icon: the mark alone, which still reads at 48 pixels. */
function favicon() {
  return svg(64, 64, logoTile(0, 0, 64));
}

function background() {
  const rand = prng(7);
  let dots = "";
  for (let i = 0; i < 60; i++) {
    const x = (rand() * 540).toFixed(1);
    const y = (rand() * 960).toFixed(1);
    dots += `<circle cx="${x}" cy="${y}" r="${(1 + rand() * 1.5).toFixed(2)}" fill="#fff" opacity="${(0.05 + rand() * 0.08).toFixed(2)}"/>`;
  }
  return svg(
    540,
    960,
    `<defs>
       <radialGradient id="top" cx="0.5" cy="0" r="0.8"><stop offset="0" stop-color="#2A1655"/><stop offset="1" stop-color="#0A090C" stop-opacity="0"/></radialGradient>
       <radialGradient id="bottom" cx="0.5" cy="1" r="0.7"><stop offset="0" stop-color="#1E1240"/><stop offset="1" stop-color="#0A090C" stop-opacity="0"/></radialGradient>
     </defs>
     <rect width="540" height="960" fill="#0A090C"/>
     <rect width="540" height="960" fill="url(#top)"/>
     <rect width="540" height="960" fill="url(#bottom)"/>
     ${dots}`,
  );
}

/** A game icon: the game's emoji on a purple tile, with a small badge emoji. */
const gameIcons = Object.fromEntries(gameCards.map((game) => [game.code, [game.icon.main, game.icon.badge]]));

/** @param {string[]} emoji the main one and the badge */
function gameIcon([main, badge]) {
  return svg(
    256,
    256,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#8E55FF"/><stop offset="1" stop-color="#4B17B8"/></linearGradient></defs>
     <rect x="4" y="4" width="248" height="248" rx="52" fill="url(#g)" stroke="#fff" stroke-width="6"/>
     ${emojiImage(main, 40, 36, 164)}
     <circle cx="196" cy="196" r="46" fill="${BAR}" stroke="#fff" stroke-width="5"/>
     ${emojiImage(badge, 166, 166, 60)}`,
  );
}

/**
 * Category pictures: a colour field with one large emoji and two smaller companions.
 * @type {Record<string, [colour: string, main: string, a: string, b: string]>}
 */
const categories = {
  "Food.png": ["#FFB347", "🍲", "🥙", "🍗"],
  "Places.png": ["#6EC6FF", "🕌", "🏠", "🏥"],
  "Animals.png": ["#9BE15D", "🦁", "🐪", "🐱"],
  "Clothes.png": ["#FF8FB1", "👕", "👗", "🧥"],
  "VeggiesAndFruites.png": ["#B8F28B", "🥕", "🍎", "🍌"],
  "Drinks.png": ["#C9A27E", "☕", "🧃", "🍵"],
  "Household.png": ["#F6D186", "🛋️", "🛏️", "🪑"],
  "Vehicles.png": ["#8FD3FE", "🚗", "🚲", "🚚"],
  "Cities.png": ["#A6B8FF", "🏙️", "🌆", "🌉"],
  "Cartoons.jpeg": ["#FFE066", "🦸", "🧸", "🐭"],
  "Games.png": ["#7EE0C3", "♟️", "🃏", "🎲"],
  "Jobs.png": ["#FFC4A3", "🧑‍⚕️", "🧑‍🏫", "👷"],
  "Sports.png": ["#90F0A0", "⚽", "🏊", "🏀"],
  "Anime.png": ["#FF9DE2", "🥷", "🍥", "⚔️"],
  "countries.png": ["#7FD8FF", "🌍", "🗺️", "🏳️"],
};

/** @param {[colour: string, main: string, a: string, b: string]} picture */
function category([colour, main, a, b]) {
  return svg(
    256,
    256,
    `<defs><radialGradient id="c" cx="0.5" cy="0.4" r="0.75"><stop offset="0" stop-color="#fff"/><stop offset="1" stop-color="${colour}"/></radialGradient></defs>
     <rect width="256" height="256" fill="url(#c)"/>
     ${emojiImage(a, 14, 150, 86)}
     ${emojiImage(b, 156, 150, 86)}
     ${emojiImage(main, 56, 28, 144)}`,
  );
}

/**
 * @param {string} fill
 * @param {string} lit
 * @param {number} seed
 */
function skyline(fill, lit, seed) {
  const rand = prng(seed);
  let out = "";
  for (let x = 0; x < 640; ) {
    const w = 40 + Math.floor(rand() * 50);
    const h = 60 + Math.floor(rand() * 110);
    out += `<rect x="${x}" y="${320 - h}" width="${w}" height="${h}" fill="${fill}"/>`;
    for (let wy = 320 - h + 12; wy < 305; wy += 22) {
      for (let wx = x + 8; wx < x + w - 10; wx += 16) {
        if (rand() < 0.35) out += `<rect x="${wx}" y="${wy}" width="7" height="10" fill="${lit}"/>`;
      }
    }
    x += w + 4;
  }
  return out;
}

function nightRound() {
  const rand = prng(21);
  let stars = "";
  for (let i = 0; i < 40; i++) {
    stars += `<circle cx="${(rand() * 640).toFixed(1)}" cy="${(rand() * 200).toFixed(1)}" r="${(0.8 + rand() * 1.6).toFixed(2)}" fill="#fff" opacity="${(0.4 + rand() * 0.6).toFixed(2)}"/>`;
  }
  return svg(
    640,
    320,
    `<defs><linearGradient id="n" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#070B24"/><stop offset="1" stop-color="#2B1B5C"/></linearGradient></defs>
     <rect width="640" height="320" fill="url(#n)"/>${stars}
     ${emojiImage("🌙", 470, 26, 110)}
     ${skyline("#0B0A14", "#FFD866", 5)}
     ${emojiImage("🕵️", 60, 170, 120)}`,
  );
}

function dayRound() {
  return svg(
    640,
    320,
    `<defs><linearGradient id="d" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#4FB3FF"/><stop offset="1" stop-color="#CDEBFF"/></linearGradient></defs>
     <rect width="640" height="320" fill="url(#d)"/>
     ${emojiImage("☀️", 470, 20, 120)}
     ${emojiImage("☁️", 250, 30, 90)}
     ${emojiImage("☁️", 80, 60, 70)}
     ${skyline("#5D6B8A", "#E8F3FF", 5)}
     ${emojiImage("🗳️", 60, 180, 110)}`,
  );
}

/** The full-screen flash after a Headsup answer (landscape): flat colour, a large faint mark. */
/** @param {boolean} ok */
function answerFlash(ok) {
  const [c1, c2] = ok ? ["#33C26B", "#17813F"] : ["#F0524F", "#A61E22"];
  const mark = ok
    ? `<polyline points="330,280 440,390 650,160" fill="none" stroke="#fff" stroke-width="60" stroke-linecap="round" stroke-linejoin="round" opacity="0.35"/>`
    : `<path d="M360 150 L600 390 M600 150 L360 390" stroke="#fff" stroke-width="60" stroke-linecap="round" opacity="0.35"/>`;
  return svg(
    960,
    540,
    `<defs><radialGradient id="f" cx="0.5" cy="0.5" r="0.7"><stop offset="0" stop-color="${c1}"/><stop offset="1" stop-color="${c2}"/></radialGradient></defs>
     <rect width="960" height="540" fill="url(#f)"/>${mark}`,
  );
}

/**
 * The fifty matching pictures, grouped in families of look-alikes (smileys, cats, clock faces, moon
 * phases, hearts): telling them apart at a glance is the game.
 */
export const duplicateEmoji = [
  ..."😀😃😄😁😆😅🙂😊😉😌😐😑",
  ..."😺😸😹😻😼😽🙀😿😾",
  ..."🕐🕑🕒🕓🕔🕕🕖🕗",
  ..."🌑🌒🌓🌔🌕🌖🌗🌘",
  ..."🧡💛💚💙💜🤎🖤💗🩷",
  "❤️",
  ..."🍎🍏🍅",
];

/** @param {string} emoji */
function duplicate(emoji) {
  return svg(128, 128, `<rect width="128" height="128" fill="#FFFDF5"/>${emojiImage(emoji, 12, 12, 104)}`);
}

/** Every picture: path under public/, SVG, output width, format. */
export function pictureJobs() {
  return [
    { path: "assets/png/splash.png", svg: splash(), width: 480 },
    { path: "assets/png/background.png", svg: background(), width: 540 },
    { path: "assets/png/app-icon-192.png", svg: homeIcon(512, 0.8), width: 192 },
    { path: "assets/png/app-icon-512.png", svg: homeIcon(512, 0.8), width: 512 },
    { path: "assets/png/app-icon-maskable-512.png", svg: homeIcon(512, 0.56), width: 512 },
    // iOS rounds the corners itself and lays nothing over the picture
    { path: "assets/png/apple-touch-icon.png", svg: homeIcon(512, 0.72), width: 180 },
    { path: "assets/png/favicon.png", svg: favicon(), width: 48 },
    ...Object.entries(gameIcons).map(([code, e]) => ({
      path: `assets/png/icons/${code}.png`,
      svg: gameIcon(e),
      width: 256,
    })),
    ...Object.entries(categories).map(([name, c]) => ({
      path: `assets/png/OOTL/${name}`,
      svg: category(c),
      width: 256,
    })),
    { path: "assets/png/mafia/night_round_1.png", svg: nightRound(), width: 640 },
    { path: "assets/png/mafia/day_round_1.png", svg: dayRound(), width: 640 },
    { path: "assets/png/CorrectAnswer.png", svg: answerFlash(true), width: 960 },
    { path: "assets/png/WrongAnswer.png", svg: answerFlash(false), width: 960 },
    ...duplicateEmoji.map((e, i) => ({
      path: `assets/png/duplicate/${i + 1}.png`,
      svg: duplicate(e),
      width: 128,
    })),
  ];
}

/** @param {string} publicDir */
export function writePictures(publicDir) {
  for (const job of pictureJobs()) {
    const pixels = rasterise(job.svg, job.width);
    const bytes = job.path.endsWith(".jpeg") ? jpegFile(pixels) : pngFile(pixels);
    const out = join(publicDir, job.path);
    mkdirSync(dirname(out), { recursive: true });
    writeFileSync(out, bytes);
  }
}
