// The group's own words: what each list holds, what the app accepts into it, and the text that carries the
// lists from one phone to another. Pure functions; the phone's copy lives in Common/state/own_words.ts.
import { graphemeCount } from "./text";

export interface OwnPlace {
  name: string;
  /** Seven roles, or none: the round then deals the general roles. */
  roles: string[];
}

export interface OwnTopic {
  title: string;
  words: string[];
}

export interface OwnWords {
  /** Spy places. */
  places: OwnPlace[];
  /** One word group of the forehead game. */
  headsup: string[];
  /** Charades titles. */
  charades: string[];
  /** Who-among-us questions, completing "مين ... ؟". */
  questions: string[];
  /** Out-of-the-loop topics. */
  topics: OwnTopic[];
}

export type OwnList = keyof OwnWords;

export const emptyOwnWords = (): OwnWords => ({
  places: [],
  headsup: [],
  charades: [],
  questions: [],
  topics: [],
});

/** The roles a place without its own gets: people found almost anywhere. */
export const GENERAL_ROLES: readonly string[] = [
  "صاحب المكان",
  "مدير المكان",
  "موظف",
  "زائر",
  "عامل نظافة",
  "حارس أمن",
  "مصور",
];

/** The spy game deals a role to every player but the spy, and takes up to 8 players. */
export const PLACE_ROLES = 7;
/** An out-of-the-loop topic must give the out player's guess five different words to choose from, and one more. */
export const MIN_TOPIC_WORDS = 6;
export const MAX_TOPIC_WORDS = 60;

/** The app's own longest texts of each kind, as seen: longer would not fit where they are shown. */
export const TEXT_LIMITS = {
  place: 17,
  role: 20,
  word: 15,
  title: 35,
  question: 42,
  topic: 15,
} as const;

/** How many items each list keeps on the phone. */
export const LIST_LIMITS: Record<OwnList, number> = {
  places: 30,
  headsup: 100,
  charades: 100,
  questions: 100,
  topics: 10,
};

const INVISIBLE = /\p{Default_Ignorable_Code_Point}/gu;

/** As the roster cleans a name, without its length cut: one form of each letter, one space, trimmed. */
export function cleanText(raw: string): string {
  const text = raw
    .normalize("NFC")
    .replace(/[^\S\uFEFF]+/g, " ")
    .trim();
  return text.replace(INVISIBLE, "").trim() === "" ? "" : text;
}

/** What two items are compared by: characters nobody can see do not tell them apart. */
export function textKey(text: string): string {
  return cleanText(text).replace(INVISIBLE, "");
}

/** Parts of one typed field: roles and words are separated by commas (Arabic or Latin) or new lines. */
export function splitList(raw: string): string[] {
  return raw
    .split(/[,،\n]/)
    .map(cleanText)
    .filter((part) => part !== "");
}

type Checked<T> = { ok: true; item: T } | { ok: false; message: string };

const refuse = (message: string) => ({ ok: false, message }) as const;

function tooLong(text: string, limit: number): boolean {
  return graphemeCount(text) > limit;
}

function firstRepeat(items: readonly string[]): string | undefined {
  const seen = new Set<string>();
  for (const item of items) {
    const key = textKey(item);
    if (seen.has(key)) return item;
    seen.add(key);
  }
  return undefined;
}

const EMPTY_MESSAGE = "لا يمكن إضافة نص فارغ.";
const FULL_MESSAGE = (limit: number) => `وصلت القائمة إلى الحد الأقصى: ${limit}. احذفوا شيئا منها أولا.`;
const REPEAT_MESSAGE = "موجود بالفعل في القائمة.";

/** A text item of one of the plain lists, as typed; `list` holds what the list has already. */
export function checkText(
  kind: "headsup" | "charades" | "questions",
  raw: string,
  list: readonly string[],
): Checked<string> {
  const text = cleanText(raw);
  if (text === "") return refuse(EMPTY_MESSAGE);
  const limit = { headsup: TEXT_LIMITS.word, charades: TEXT_LIMITS.title, questions: TEXT_LIMITS.question }[
    kind
  ];
  if (tooLong(text, limit)) return refuse(`النص أطول من ${limit} حرفا، ولن يظهر كاملا في اللعبة.`);
  if (list.some((item) => textKey(item) === textKey(text))) return refuse(`"${text}" ${REPEAT_MESSAGE}`);
  if (list.length >= LIST_LIMITS[kind]) return refuse(FULL_MESSAGE(LIST_LIMITS[kind]));
  return { ok: true, item: text };
}

/** A spy place as typed: its name and its roles field. */
export function checkPlace(rawName: string, rawRoles: string, list: readonly OwnPlace[]): Checked<OwnPlace> {
  const name = cleanText(rawName);
  if (name === "") return refuse("اكتبوا اسم المكان.");
  if (tooLong(name, TEXT_LIMITS.place)) return refuse(`اسم المكان أطول من ${TEXT_LIMITS.place} حرفا.`);
  if (list.some((place) => textKey(place.name) === textKey(name)))
    return refuse(`"${name}" ${REPEAT_MESSAGE}`);
  const roles = splitList(rawRoles);
  if (roles.length > 0 && roles.length !== PLACE_ROLES) {
    return refuse(
      `المكان يحتاج ${PLACE_ROLES} أدوار، دور لكل لاعب غير الجاسوس. اكتبوا ${PLACE_ROLES} أدوار، أو اتركوا الأدوار فارغة ليوزع التطبيق أدوارا عامة.`,
    );
  }
  const long = roles.find((role) => tooLong(role, TEXT_LIMITS.role));
  if (long) return refuse(`الدور "${long}" أطول من ${TEXT_LIMITS.role} حرفا.`);
  const repeat = firstRepeat(roles);
  if (repeat) return refuse(`الدور "${repeat}" مكرر.`);
  if (list.length >= LIST_LIMITS.places) return refuse(FULL_MESSAGE(LIST_LIMITS.places));
  return { ok: true, item: { name, roles } };
}

/** An out-of-the-loop topic as typed: its title and its words field. */
export function checkTopic(rawTitle: string, rawWords: string, list: readonly OwnTopic[]): Checked<OwnTopic> {
  const title = cleanText(rawTitle);
  if (title === "") return refuse("اكتبوا اسم الموضوع.");
  if (tooLong(title, TEXT_LIMITS.topic)) return refuse(`اسم الموضوع أطول من ${TEXT_LIMITS.topic} حرفا.`);
  if (list.some((topic) => textKey(topic.title) === textKey(title)))
    return refuse(`"${title}" ${REPEAT_MESSAGE}`);
  const words = splitList(rawWords);
  const repeat = firstRepeat(words);
  if (repeat) return refuse(`الكلمة "${repeat}" مكررة.`);
  if (words.length < MIN_TOPIC_WORDS)
    return refuse(`الموضوع يحتاج ${MIN_TOPIC_WORDS} كلمات مختلفة على الأقل.`);
  if (words.length > MAX_TOPIC_WORDS) return refuse(`الموضوع يتسع لـ ${MAX_TOPIC_WORDS} كلمة على الأكثر.`);
  const long = words.find((word) => tooLong(word, TEXT_LIMITS.word));
  if (long) return refuse(`الكلمة "${long}" أطول من ${TEXT_LIMITS.word} حرفا.`);
  if (list.length >= LIST_LIMITS.topics) return refuse(FULL_MESSAGE(LIST_LIMITS.topics));
  return { ok: true, item: { title, words } };
}

const isText = (v: unknown): v is string => typeof v === "string";

/**
 * Lists of any origin (the phone's store, another phone's text) added to `base` one item at a time, each
 * checked as if typed; an item already there is skipped. Strict (another phone's text): any other refusal
 * refuses the whole, and null when the value is not lists of this shape at all. Lenient (the phone's own
 * store, which an older version may have written): what does not pass is left out, and the rest is kept.
 */
export function mergeOwnWords(base: OwnWords, value: unknown, lenient = false): Checked<OwnWords> | null {
  if (typeof value !== "object" || value === null || Array.isArray(value)) return null;
  const v = value as Record<string, unknown>;
  const out: OwnWords = {
    places: [...base.places],
    headsup: [...base.headsup],
    charades: [...base.charades],
    questions: [...base.questions],
    topics: [...base.topics],
  };
  const has = (items: readonly string[], text: string) =>
    items.some((item) => textKey(item) === textKey(text));
  /** The entries of a list that are of its shape; null, when strict, as soon as one is not. */
  function entries<T>(list: unknown, shaped: (entry: unknown) => T | null): T[] | null {
    if (list === undefined) return [];
    if (!Array.isArray(list)) return lenient ? [] : null;
    const kept: T[] = [];
    for (const entry of list) {
      const item = shaped(entry);
      if (item !== null) kept.push(item);
      else if (!lenient) return null;
    }
    return kept;
  }
  const record = (a: string, b: string) => (entry: unknown) => {
    const r = (entry ?? {}) as Record<string, unknown>;
    const parts = r[b];
    return isText(r[a]) && Array.isArray(parts) && parts.every(isText)
      ? ([r[a], parts] as [string, string[]])
      : null;
  };
  const texts = {
    headsup: entries(v.headsup, (e) => (isText(e) ? e : null)),
    charades: entries(v.charades, (e) => (isText(e) ? e : null)),
    questions: entries(v.questions, (e) => (isText(e) ? e : null)),
  };
  const places = entries(v.places, record("name", "roles"));
  const topics = entries(v.topics, record("title", "words"));
  if (places === null || topics === null || Object.values(texts).includes(null)) return null;
  const take = <T>(checked: Checked<T>, into: T[]): Checked<OwnWords> | null => {
    if (checked.ok) into.push(checked.item);
    return checked.ok || lenient ? null : checked;
  };
  for (const kind of ["headsup", "charades", "questions"] as const) {
    for (const raw of texts[kind] ?? []) {
      if (has(out[kind], raw)) continue;
      const refused = take(checkText(kind, raw, out[kind]), out[kind]);
      if (refused) return refused;
    }
  }
  for (const [name, roles] of places) {
    if (
      has(
        out.places.map((p) => p.name),
        name,
      )
    )
      continue;
    const refused = take(checkPlace(name, roles.join("\n"), out.places), out.places);
    if (refused) return refused;
  }
  for (const [title, words] of topics) {
    if (
      has(
        out.topics.map((t) => t.title),
        title,
      )
    )
      continue;
    const refused = take(checkTopic(title, words.join("\n"), out.topics), out.topics);
    if (refused) return refused;
  }
  return { ok: true, item: out };
}

/** The phone's stored lists, as far as they are sound; anything else stored reads as no own words. */
export function storedOwnWords(value: unknown): OwnWords {
  const merged = mergeOwnWords(emptyOwnWords(), value, true);
  return merged?.ok ? merged.item : emptyOwnWords();
}

export function countOwnWords(words: OwnWords): number {
  return Object.values(words).reduce((n, list) => n + list.length, 0);
}

/** What starts a shared text; after it, the lists as JSON in base64url. */
export const SHARE_MARK = "qaada-words1.";

function toBase64Url(text: string): string {
  let binary = "";
  for (const byte of new TextEncoder().encode(text)) binary += String.fromCharCode(byte);
  return btoa(binary).replace(/\+/g, "-").replace(/\//g, "_").replace(/=+$/, "");
}

function fromBase64Url(code: string): string | null {
  try {
    const binary = atob(code.replace(/-/g, "+").replace(/_/g, "/"));
    const bytes = Uint8Array.from(binary, (c) => c.charCodeAt(0));
    return new TextDecoder("utf-8", { fatal: true }).decode(bytes);
  } catch {
    return null;
  }
}

/** The lists as one line of text another phone can take in; only the lists that hold something. */
export function shareCode(words: OwnWords): string {
  const lists = Object.fromEntries(Object.entries(words).filter(([, list]) => list.length > 0));
  return SHARE_MARK + toBase64Url(JSON.stringify(lists));
}

export const BROKEN_PASTE =
  "هذا النص ليس كلمات من قعدة أو أنه ناقص. انسخوا النص كاملا من جوال صاحبه وحاولوا مرة ثانية.";

/**
 * A pasted text or opened link taken into `base`: the code is found wherever it sits in the text (a share
 * sheet may add words around it); every item is checked as if typed. Changes nothing on any refusal.
 */
export function takeShared(base: OwnWords, pasted: string): Checked<OwnWords> {
  const at = pasted.indexOf(SHARE_MARK);
  const match = at < 0 ? null : /^[A-Za-z0-9_-]+/.exec(pasted.slice(at + SHARE_MARK.length));
  const json = match ? fromBase64Url(match[0]) : null;
  let value: unknown;
  try {
    value = json === null ? undefined : JSON.parse(json);
  } catch {
    value = undefined;
  }
  const merged = value === undefined ? null : mergeOwnWords(base, value);
  return merged ?? refuse(BROKEN_PASTE);
}
