// The night's story: the games finished this evening, in order, each with its winners and their points.

export interface StoryEntry {
  /** The game's title as the final results were told it (`currentGameTitle`). */
  game: string;
  /** Everyone with the game's most points; none when nobody scored. */
  winners: string[];
  /** What the game gave each winner. */
  points: number;
}

/** More games than any evening plays; the oldest go first. */
export const STORY_LENGTH = 40;

/** One finished game: its title, and the players its points put at the top. */
export function storyEntry(game: string, points: ReadonlyMap<string, number>): StoryEntry {
  const top = Math.max(0, ...points.values());
  return {
    game,
    winners: top > 0 ? [...points].filter(([, p]) => p === top).map(([name]) => name) : [],
    points: top,
  };
}

const isEntry = (v: unknown): v is StoryEntry => {
  const e = v as Partial<StoryEntry> | null;
  return (
    typeof e === "object" &&
    e !== null &&
    typeof e.game === "string" &&
    Array.isArray(e.winners) &&
    e.winners.every((w) => typeof w === "string") &&
    Number.isSafeInteger(e.points)
  );
};

/** The story as far as it can be trusted: it comes back from the phone's store after a reload. */
export function checkedStory(value: unknown): StoryEntry[] {
  return Array.isArray(value) ? value.filter(isEntry).slice(-STORY_LENGTH) : [];
}

/** The story with one more game at its end. */
export function toldOn(story: unknown, entry: StoryEntry): StoryEntry[] {
  return [...checkedStory(story), entry].slice(-STORY_LENGTH);
}

/** "الأسرع 🏃" of "لعبة: الأسرع 🏃": what a line of the story calls the game. */
export function gameName(title: string): string {
  return title.replace(/^لعبة: /, "").trim();
}

/** "50 نقطة", "7 نقاط": Arabic counts 3 to 10 with the plural. */
export function storyPoints(points: number): string {
  return `${points} ${points >= 3 && points <= 10 ? "نقاط" : "نقطة"}`;
}

/** One line of the story as the group reads it, after its number. */
export function storyLine(entry: StoryEntry): string {
  if (entry.winners.length === 0) return `${gameName(entry.game)}: بدون فائز`;
  return `${gameName(entry.game)}: ${entry.winners.join(" و ")} (${storyPoints(entry.points)})`;
}
