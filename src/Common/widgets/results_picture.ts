import { type StoryEntry, storyLine } from "../rules/story";

/** One line of the picture: the evening's rank and total of a player. */
export interface PictureRow {
  rank: number;
  name: string;
  total: number;
}

const WIDTH = 720;
const PAD = 32;
const TOP = 250;
const HEAD_ROW = 60;
const ROW = 66;
const FOOT = 70;
const STORY_HEAD = 70;
const STORY_ROW = 46;
/** The picture tells the latest games of a long evening. */
const STORY_LINES = 12;
const RANK_COL = 84;
const CROWN_COL = 52;
const TOTAL_COL = 120;
const NAME_RIGHT = WIDTH - PAD - RANK_COL - CROWN_COL;
const NAME_LEFT = PAD + TOTAL_COL + 16;
const FONTS = '"Tajawal", system-ui, sans-serif, "Emoji"';
const PURPLE = "#7c3cff";
const GOLD = "#ffd700";
// The app's trophy icon (24 × 24), drawn as the crown.
const TROPHY =
  "M19 5h-2V3H7v2H5a2 2 0 0 0-2 2v1a4 4 0 0 0 3.6 4A5 5 0 0 0 11 15.9V19H7v2h10v-2h-4v-3.1a5 5 0 0 0 4.4-3.9A4 4 0 0 0 21 8V7a2 2 0 0 0-2-2zM5 8V7h2v3a2 2 0 0 1-2-2zm14 0a2 2 0 0 1-2 2V7h2z";

/**
 * The largest size up to `start` at which a text fits `max` wide; a text's width grows with its size, so
 * one measure at `start` tells it. Never below `min` (the drawing then squeezes the text into the room).
 */
export function fittedFontSize(widthAt: (size: number) => number, max: number, start: number, min: number) {
  const width = widthAt(start);
  return width <= max ? start : Math.max(min, Math.floor((start * max) / width));
}

/** The date in words, Gregorian, with the Western digits the app shows everywhere. */
export function pictureDate(date: Date): string {
  return new Intl.DateTimeFormat("ar-SA-u-ca-gregory-nu-latn", {
    day: "numeric",
    month: "long",
    year: "numeric",
  }).format(date);
}

export function pictureFileName(date: Date): string {
  const day = [date.getFullYear(), date.getMonth() + 1, date.getDate()]
    .map((n) => String(n).padStart(2, "0"))
    .join("-");
  return `qaada-${day}.png`;
}

function roundedRect(ctx: CanvasRenderingContext2D, x: number, y: number, w: number, h: number, r: number) {
  ctx.beginPath();
  if (typeof ctx.roundRect === "function") ctx.roundRect(x, y, w, h, r);
  else ctx.rect(x, y, w, h);
  ctx.fill();
}

interface TextStyle {
  size: number;
  bold?: boolean;
  align?: CanvasTextAlign;
  color?: string;
  /** Squeezed into this width if still wider. */
  max?: number;
}

function text(ctx: CanvasRenderingContext2D, value: string, x: number, y: number, style: TextStyle) {
  const { size, bold = false, align = "center", color = "#fff", max } = style;
  ctx.font = `${bold ? 700 : 400} ${size}px ${FONTS}`;
  ctx.textAlign = align;
  ctx.fillStyle = color;
  if (max === undefined) ctx.fillText(value, x, y);
  else ctx.fillText(value, x, y, max);
}

function drawCrown(ctx: CanvasRenderingContext2D, centreX: number, centreY: number, side: number) {
  ctx.save();
  ctx.translate(centreX - side / 2, centreY - side / 2);
  ctx.scale(side / 24, side / 24);
  ctx.fillStyle = GOLD;
  ctx.fill(new Path2D(TROPHY));
  ctx.restore();
}

/**
 * Draws the evening's table: title, date, then rank, crown, name and total per player, right to left; then
 * the night's story, one game a line, when there is one.
 */
export function drawResults(
  ctx: CanvasRenderingContext2D,
  rows: readonly PictureRow[],
  date: Date,
  story: readonly StoryEntry[] = [],
) {
  const told = story.slice(-STORY_LINES);
  const first = story.length - told.length;
  const height = pictureHeight(rows.length, told.length);
  ctx.fillStyle = "#000";
  ctx.fillRect(0, 0, WIDTH, height);
  ctx.direction = "rtl";
  ctx.textBaseline = "middle";

  ctx.fillStyle = PURPLE;
  roundedRect(ctx, PAD, PAD, WIDTH - 2 * PAD, TOP - 2 * PAD, 28);
  drawCrown(ctx, WIDTH / 2, 78, 56);
  text(ctx, "قعدة | النتائج العامة", WIDTH / 2, 138, { size: 42, bold: true });
  text(ctx, pictureDate(date), WIDTH / 2, 185, { size: 26, color: "#e9e0ff" });

  ctx.fillStyle = "#211f20";
  roundedRect(ctx, PAD, TOP, WIDTH - 2 * PAD, HEAD_ROW + rows.length * ROW + 12, 20);
  const rankX = WIDTH - PAD - RANK_COL / 2;
  const totalX = PAD + TOTAL_COL / 2;
  const headY = TOP + HEAD_ROW / 2;
  text(ctx, "المركز", rankX, headY, { size: 24, bold: true });
  text(ctx, "اللاعب", NAME_RIGHT, headY, { size: 24, bold: true, align: "right" });
  text(ctx, "المجموع", totalX, headY, { size: 24, bold: true });

  rows.forEach((row, i) => {
    const top = TOP + HEAD_ROW + i * ROW;
    const y = top + ROW / 2;
    ctx.fillStyle = PURPLE;
    ctx.fillRect(PAD + 12, top, WIDTH - 2 * PAD - 24, 2);
    ctx.direction = "ltr";
    text(ctx, String(row.rank), rankX, y, { size: 32, bold: true });
    text(ctx, String(row.total), totalX, y, { size: 32, bold: true });
    ctx.direction = "rtl";
    if (row.rank === 1) drawCrown(ctx, WIDTH - PAD - RANK_COL - CROWN_COL / 2, y, 38);
    const room = NAME_RIGHT - NAME_LEFT;
    const size = fittedFontSize(
      (s) => {
        ctx.font = `700 ${s}px ${FONTS}`;
        return ctx.measureText(row.name).width;
      },
      room,
      32,
      18,
    );
    text(ctx, row.name, NAME_RIGHT, y, { size, bold: true, align: "right", max: room });
  });

  if (told.length > 0) {
    const top = TOP + HEAD_ROW + rows.length * ROW + 12 + 24;
    ctx.fillStyle = "#211f20";
    roundedRect(ctx, PAD, top, WIDTH - 2 * PAD, STORY_HEAD + told.length * STORY_ROW + 8, 20);
    text(ctx, "سجل السهرة", WIDTH / 2, top + STORY_HEAD / 2, { size: 28, bold: true });
    told.forEach((entry, i) => {
      const y = top + STORY_HEAD + i * STORY_ROW + STORY_ROW / 2;
      const line = `${first + i + 1}. ${storyLine(entry)}`;
      text(ctx, line, WIDTH - PAD - 24, y, { size: 24, align: "right", max: WIDTH - 2 * PAD - 48 });
    });
  }

  text(ctx, "قعدة | ألعاب جماعية", WIDTH / 2, height - FOOT / 2, { size: 22, color: "#bdb6c9" });
}

export function pictureHeight(rowCount: number, storyLines = 0): number {
  const story = storyLines > 0 ? 24 + STORY_HEAD + storyLines * STORY_ROW + 8 : 0;
  return TOP + HEAD_ROW + rowCount * ROW + 12 + story + FOOT;
}

/**
 * The final results as a PNG, made on the phone; null where the browser cannot draw one. The app's font is
 * already loaded where the results are shown; the load only waits for a face not used yet.
 */
export async function resultsPicture(
  rows: readonly PictureRow[],
  date: Date,
  story: readonly StoryEntry[] = [],
): Promise<Blob | null> {
  try {
    await Promise.all(
      [400, 700].map((weight) => document.fonts?.load(`${weight} 32px "Tajawal"`, "قعدة 0123456789")),
    );
  } catch {
    // an offline font that cannot load: the picture falls back to the phone's own
  }
  const canvas = document.createElement("canvas");
  canvas.width = WIDTH;
  canvas.height = pictureHeight(rows.length, Math.min(story.length, STORY_LINES));
  const ctx = canvas.getContext("2d");
  if (!ctx) return null;
  drawResults(ctx, rows, date, story);
  return new Promise((resolve) => {
    try {
      canvas.toBlob((blob) => resolve(blob), "image/png");
    } catch {
      resolve(null);
    }
  });
}
