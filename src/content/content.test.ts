/*
 * Holds the game's word lists, places, titles, challenges and questions to their agreed sizes,
 * order and wording, so an accidental edit to the content fails here. Three helpers carry most
 * checks: one finds exact repeats, one finds different spellings of the same word, one walks a
 * table to see that it is frozen. The tables are then grouped by kind and run through shared text
 * checks. The last parts cover the working copies that a game draws from, which must shrink
 * without touching the content, and the picture files.
 */
import { existsSync } from "node:fs";
import { resolve } from "node:path";
import { describe, expect, it } from "vitest";
import { headsupLanguagesCategory, ootlCategories } from "./categories";
import {
  drawChallenge,
  firstChallenges5,
  firstChallenges7,
  firstChallenges10,
  firstHomeChallenges,
  firstPhoneChallenges,
  firstTips,
  makeFirstTables,
} from "./challenges";
import { wwTopics } from "./charades";
import {
  whoEmbarrassingQuestions,
  whoFoodQuestions,
  whoGeneralQuestions,
  whoMovieQuestions,
  whoPredictionQuestions,
} from "./questions";
import { spyLocations } from "./spy_places";

// Words that occur more than once, each listed once per extra occurrence.
function extraCopies(list: readonly string[]): string[] {
  // A word standing three times gives two extras: its first appearance only enters the set, and
  // each later one is reported.
  const seen = new Set<string>();
  const extras: string[] = [];
  for (const entry of list) {
    if (seen.has(entry)) extras.push(entry);
    seen.add(entry);
  }
  return extras;
}

// Folds the spellings that players would read as the same word: spacing, tatweel, diacritics,
// hamza seats, taa marbuta and alif maqsura.
function spellingKey(text: string): string {
  // The key is only compared, never shown. For example, both "كرة قدم" and "كرةقدم" become
  // "كرهقدم", and "مستشفى" becomes "مستشفي".
  return text
    .replace(/[\u064B-\u0652\u0670\u0640]/g, "")
    .replace(/[أإآٱ]/g, "ا")
    .replace(/ؤ/g, "و")
    .replace(/[ئى]/g, "ي")
    .replace(/ء/g, "")
    .replace(/ة/g, "ه")
    .replace(/\s+/g, "");
}

// Entries that differ in text but fold to the same key.
function spellingClashes(list: readonly string[]): string[][] {
  // Each key holds a set, so an exact repeat collapses into one spelling and is no clash. Exact
  // repeats are left to extraCopies, which is why many tests call both.
  const byKey = new Map<string, Set<string>>();
  for (const entry of list) {
    const key = spellingKey(entry);
    byKey.set(key, (byKey.get(key) ?? new Set()).add(entry));
  }
  // A Map keeps insertion order, so clashes come out in the order their keys first appeared; the
  // test of the folding relies on that.
  return [...byKey.values()].filter((spellings) => spellings.size > 1).map((s) => [...s]);
}

function isDeepFrozen(value: unknown): boolean {
  // Primitives cannot be changed, so they count as frozen and end the recursion. The tables must
  // hold no cycles, or the walk would not end.
  if (value === null || typeof value !== "object") return true;
  if (!Object.isFrozen(value)) return false;
  return Object.values(value).every(isDeepFrozen);
}

/**
 * The keys matter as well as the values: they label the tests, and the wording test compares them
 * to allow one pattern in the 10-point table only. The tips stay out because they do not follow
 * the challenge wording.
 */
const challengeTables = {
  firstChallenges5,
  firstChallenges7,
  firstChallenges10,
  firstPhoneChallenges,
  firstHomeChallenges,
};
const whoTables = {
  whoGeneralQuestions,
  whoPredictionQuestions,
  whoFoodQuestions,
  whoMovieQuestions,
  whoEmbarrassingQuestions,
};

// Every text a player can read, by table, for the shared text checks.
const allTexts: [string, readonly string[]][] = [
  ...ootlCategories.map((c): [string, readonly string[]] => [c.title, [c.title, ...c.words]]),
  [headsupLanguagesCategory.title, [headsupLanguagesCategory.title, ...headsupLanguagesCategory.words]],
  ...spyLocations.map((p): [string, readonly string[]] => [p.name, [p.name, ...p.roles]]),
  ...wwTopics.map((t): [string, readonly string[]] => [t.name, [t.name, ...t.titles]]),
  ["firstTips", firstTips],
  ...Object.entries(challengeTables),
  ...Object.entries(whoTables),
];

describe("word categories", () => {
  // Each row gives title, picture, number of entries, number of extra copies and sample words. The
  // size counts repeats: 50 animals with 3 extras are 47 distinct words.
  it.each([
    ["مأكولات", "assets/png/OOTL/Food.png", 52, 1, ["مندي", "مفطح", "ورق عنب"]],
    ["أماكن", "assets/png/OOTL/Places.png", 46, 1, ["مسجد", "مطعم", "منزل"]],
    ["حيوانات", "assets/png/OOTL/Animals.png", 50, 3, ["أسد", "فيل", "قطة"]],
    ["ملابس", "assets/png/OOTL/Clothes.png", 24, 1, ["قميص", "فستان", "جاكيت"]],
    ["خضار وفواكه", "assets/png/OOTL/VeggiesAndFruites.png", 19, 0, ["بطاطس", "بصل", "جزر"]],
    ["مشروبات", "assets/png/OOTL/Drinks.png", 14, 0, ["ماء", "شاي", "قهوة"]],
    ["أشياء منزلية", "assets/png/OOTL/Household.png", 25, 0, ["كنبة", "طاولة", "سرير"]],
    ["مركبات ومواصلات", "assets/png/OOTL/Vehicles.png", 18, 0, ["سيارة", "دراجة", "شاحنة"]],
    ["مدن", "assets/png/OOTL/Cities.png", 30, 0, ["الرياض", "القاهرة", "بغداد"]],
    ["شخصيات كرتونية", "assets/png/OOTL/Cartoons.jpeg", 30, 0, ["طرزان", "سنو وايت", "هايدي"]],
    ["ألعاب", "assets/png/OOTL/Games.png", 14, 0, ["كيرم", "بلوت", "شطرنج"]],
    ["وظائف", "assets/png/OOTL/Jobs.png", 26, 0, ["طبيب", "مهندس", "معلم"]],
    ["رياضات", "assets/png/OOTL/Sports.png", 32, 1, ["جري", "سباحة", "كرة قدم"]],
    ["انيمي", "assets/png/OOTL/Anime.png", 26, 1, ["ون بيس", "ناروتو", "القناص"]],
    ["دول", "assets/png/OOTL/countries.png", 35, 0, ["المغرب", "مصر", "السودان"]],
  ] as const)("%s: picture, size, repeats and samples", (title, imagePath, size, repeats, samples) => {
    // A title that is not found gives index -1 and no category, so the first check below throws
    // and the test fails.
    const index = ootlCategories.findIndex((c) => c.title === title);
    const category = ootlCategories[index]!;
    expect(category.imagePath).toBe(imagePath);
    expect(category.words).toHaveLength(size);
    // The two counts work together. With 3 extras expected, one word standing three times and
    // another twice would also give 3 extras, but only 2 distinct ones, and fail.
    const extras = extraCopies(category.words);
    expect(extras).toHaveLength(repeats);
    // A repeated word stands exactly twice.
    expect(new Set(extras).size).toBe(repeats);
    expect(category.words).toEqual(expect.arrayContaining([...samples]));
  });

  it("keeps the menu order", () => {
    // Compares the whole list, so an added, missing or moved category fails here even if its own
    // row above passes.
    expect(ootlCategories.map((c) => c.title)).toEqual([
      "مأكولات",
      "أماكن",
      "حيوانات",
      "ملابس",
      "خضار وفواكه",
      "مشروبات",
      "أشياء منزلية",
      "مركبات ومواصلات",
      "مدن",
      "شخصيات كرتونية",
      "ألعاب",
      "وظائف",
      "رياضات",
      "انيمي",
      "دول",
    ]);
  });

  it("has the languages group for the forehead game", () => {
    expect(headsupLanguagesCategory.title).toBe("لغات ولهجات");
    // The same picture as the "انيمي" category; the picture tests count on this sharing.
    expect(headsupLanguagesCategory.imagePath).toBe("assets/png/OOTL/Anime.png");
    expect(headsupLanguagesCategory.words).toHaveLength(35);
    expect(extraCopies(headsupLanguagesCategory.words)).toEqual([]);
    expect(headsupLanguagesCategory.words).toEqual(
      expect.arrayContaining(["عربي سعودي", "عربي مصري", "انجليزي"]),
    );
    // The trailing space in the prefix counts only entries that name a dialect after the word.
    const dialects = headsupLanguagesCategory.words.filter((w) => w.startsWith("عربي "));
    expect(dialects.length).toBeGreaterThanOrEqual(10);
  });

  it("gives every group a unique title and enough distinct words", () => {
    const groups = [...ootlCategories, headsupLanguagesCategory];
    // The forehead game keys its chosen groups by title.
    expect(new Set(groups.map((g) => g.title)).size).toBe(groups.length);
    for (const group of groups) {
      // 14 is the size of the smallest groups, "مشروبات" and "ألعاب", so removing a word from
      // either fails here too.
      expect(group.words.length).toBeGreaterThanOrEqual(14);
      expect(new Set(group.words).size).toBeGreaterThan(5);
    }
  });
});

describe("spy places", () => {
  it("has the 17 places in order, seven distinct roles each, with the sample roles", () => {
    // The order of these rows is the expected order of the places, and the roles are matched to
    // them by index further down.
    const samples: [string, string[]][] = [
      ["بنك", ["صراف", "مدير الفرع", "عميل"]],
      ["مطار", ["مدير المطار", "طيار", "موظف الأمن"]],
      ["مستشفى", ["طبيب", "ممرض", "صيدلي"]],
      ["مدرسة", ["مدير المدرسة", "معلم", "أمين المكتبة"]],
      ["جامعة", ["أستاذ", "معيد", "طالب"]],
      ["محطة فضاء", ["قائد المحطة", "مهندس فضاء", "طيار فضاء"]],
      ["فندق", ["مدير الفندق", "موظف استقبال", "نادل"]],
      ["حديقة حيوانات", ["مدير الحديقة", "مشرف حيوانات", "زائر"]],
      ["بقالة", ["صاحب المحل", "بائع", "زبون"]],
      ["سوق", ["مدير السوق", "بائع", "زبون"]],
      ["محطة قطار", ["مدير المحطة", "موظف تذاكر", "قائد القطار"]],
      ["مسرح", ["مخرج مسرحي", "ممثل", "فني صوت"]],
      ["متحف", ["مدير المتحف", "مرشد المتحف", "زائر"]],
      ["مركز شرطة", ["ضابط شرطة", "محقق جنائي", "محلل جرائم"]],
      ["قاعدة عسكرية", ["قائد القاعدة", "ضابط", "جندي"]],
      ["سجن", ["شرطي", "سجين", "مدير السجن"]],
      ["مركز صيانة سيارات", ["مدير المركز", "فني صيانة", "مسؤول قطع الغيار"]],
    ];
    // Names are compared first, so samples[i] below belongs to the place at index i.
    expect(spyLocations.map((p) => p.name)).toEqual(samples.map(([name]) => name));
    expect(spellingClashes(spyLocations.map((p) => p.name))).toEqual([]);
    spyLocations.forEach((place, i) => {
      expect(place.roles).toHaveLength(7);
      expect(extraCopies(place.roles)).toEqual([]);
      expect(spellingClashes(place.roles)).toEqual([]);
      expect(place.roles).toEqual(expect.arrayContaining(samples[i]![1]));
    });
  });
});

describe("charades titles", () => {
  // These names must match the topic names exactly: a topic missing here would be held to the rule
  // against hyphens.
  const songTopics = ["أغنية مصرية", "أغنية لبنانية", "أغنية خليجية"];

  it("has the 11 topic types in order with their sizes and samples", () => {
    // Each row gives name, number of titles and samples. The song topics have no samples, and
    // arrayContaining with an empty list accepts any titles, so for them only name and size are
    // checked here.
    const expected: [string, number, string[]][] = [
      ["مسرحية مصرية", 28, ["الزعيم", "أنا الرئيس"]],
      ["مسرحية خليجية", 29, ["ولد بطنها", "هلا بالخميس"]],
      ["أغنية مصرية", 35, []],
      ["أغنية لبنانية", 10, []],
      ["أغنية خليجية", 23, []],
      ["مسلسل مصري", 15, ["الف ليلة وليلة", "العمدة"]],
      ["مسلسل خليجي", 21, ["درب الزلق", "دفعة القاهرة"]],
      ["مسلسل أطفال", 17, ["عهد الأصدقاء", "جزيرة الكنز"]],
      ["برنامج تلفزيوني", 19, ["حروف وألوف", "فوازير رمضان"]],
      ["مثل خليجي", 18, ["اللي ما يعرف الصقر يشويه"]],
      ["فلم مصري", 21, ["أبي فوق الشجرة", "الناظر"]],
    ];
    expect(wwTopics.map((t) => [t.name, t.titles.length])).toEqual(expected.map(([n, size]) => [n, size]));
    // The sum of the sizes above, so a changed size must be changed here as well.
    expect(wwTopics.flatMap((t) => t.titles)).toHaveLength(236);
    wwTopics.forEach((topic, i) => {
      expect(topic.titles).toEqual(expect.arrayContaining(expected[i]![2]));
    });
  });

  it("writes every song as 'name - singer' and nothing else that way", () => {
    for (const topic of wwTopics) {
      for (const title of topic.titles) {
        if (songTopics.includes(topic.name)) {
          // Needs text on both sides of a hyphen with a space on each side: "a - b" passes, "a-b"
          // and "a - b - c" fail. The second argument to expect puts the title in the failure
          // message.
          expect(title, title).toMatch(/^[^-]*\S - \S[^-]*$/);
        } else {
          expect(title, title).not.toContain("-");
        }
      }
    }
  });

  it("never offers the same title twice", () => {
    // All topics are joined first, so a title standing under two topics is caught as well.
    const titles = wwTopics.flatMap((t) => t.titles);
    expect(extraCopies(titles)).toEqual([]);
    expect(spellingClashes(titles)).toEqual([]);
  });
});

describe("challenges and tips", () => {
  // Kept as a string because it goes into two patterns below. The brackets hold the alternatives
  // together, and the space at the end demands a whole word.
  const prefix = "(أسرع واحد|أسرع لاعب|أول واحد) ";

  it.each([
    ["firstChallenges5", firstChallenges5, 44, ["أسرع واحد يلمس جدر", "أسرع واحد ينسدح على الأرض"]],
    ["firstChallenges7", firstChallenges7, 64, ["أسرع واحد يرسم صورة قلب", "أسرع واحد يصفق بيد وحدة"]],
    ["firstChallenges10", firstChallenges10, 43, ["أسرع واحد يلحس كوعه", "أسرع واحد يسوي 10 عدات ضغط"]],
    [
      "firstPhoneChallenges",
      firstPhoneChallenges,
      26,
      [
        "أسرع واحد يشغل فلاش جواله",
        "أسرع واحد يقيم لعبة 'قعدة | ألعاب جماعية' 5 نجوم في أحد متاجر التطبيقات",
      ],
    ],
    ["firstHomeChallenges", firstHomeChallenges, 30, ["أسرع واحد يجيب ملعقة", "أسرع واحد يجيب شيء فيه ملح"]],
    ["firstTips", firstTips, 22, ["استخدم ذكاءك", "السرعة ليست كل شيء", "ركز في محتوى التحدي"]],
  ] as const)("%s holds its size and samples", (_name, table, size, samples) => {
    expect(table).toHaveLength(size);
    expect(table).toEqual(expect.arrayContaining([...samples]));
  });

  it("repeats exactly one challenge, once, in the 5-point table and nowhere else", () => {
    expect(extraCopies(firstChallenges5)).toHaveLength(1);
    const all = Object.values(challengeTables).flat();
    // If the repeated challenge also stood in another table, the joined list would have two extras
    // and differ from the single one here.
    expect(extraCopies(all)).toEqual(extraCopies(firstChallenges5));
    // The known repeat does not fail this, because identical texts are one spelling.
    expect(spellingClashes(all)).toEqual([]);
    expect(extraCopies(firstTips)).toEqual([]);
  });

  it("reads as a rule once ' يفوز' is appended", () => {
    for (const [name, table] of Object.entries(challengeTables)) {
      for (const challenge of table) {
        const everyone = challenge.startsWith("الجميع ");
        // Only some 10-point challenges involve everyone, then name who wins.
        if (everyone) expect(name).toBe("firstChallenges10");
        // The form for everyone needs an action, then "و" joined to one of the openings: "الجميع
        // ينسدح وأول واحد يوقف" fits. Other challenges must begin with an opening directly.
        const shape = everyone ? new RegExp(`^الجميع .+ و${prefix}`) : new RegExp(`^${prefix}`);
        expect(challenge, challenge).toMatch(shape);
        // A closing mark would end up in the middle of the sentence once the ending is appended.
        expect(challenge, challenge).not.toMatch(/[.،!؟?]$/);
      }
    }
    // Without at least one such challenge, the loop above would pass without ever trying the form
    // for everyone.
    expect(firstChallenges10.some((c) => c.startsWith("الجميع "))).toBe(true);
  });
});

describe("who questions", () => {
  it.each([
    ["whoGeneralQuestions", whoGeneralQuestions, 115, ["أذكى واحد", "أكثر شخص يحب النوم"]],
    ["whoPredictionQuestions", whoPredictionQuestions, 36, ["أكثر واحد تتوقع عنده رصيد في البنك"]],
    ["whoFoodQuestions", whoFoodQuestions, 47, ["أكثر شخص يحب الأكل الحار", "أكثر شخص يحب القهوة"]],
    ["whoMovieQuestions", whoMovieQuestions, 42, ["أكثر شخص يحب الأفلام الأجنبية"]],
    ["whoEmbarrassingQuestions", whoEmbarrassingQuestions, 52, ["أسوأ شخص في الطبخ", "أكثر واحد ينرفز"]],
  ] as const)("%s holds its size and samples", (_name, table, size, samples) => {
    expect(table).toHaveLength(size);
    expect(table).toEqual(expect.arrayContaining([...samples]));
  });

  it("completes 'مين … ؟' with a superlative about one person", () => {
    for (const question of Object.values(whoTables).flat()) {
      // One word beginning with "أ", then "واحد" or "شخص" as a whole word. The text may end there,
      // as "أذكى واحد" does.
      expect(question, question).toMatch(/^أ\S+ (واحد|شخص)( |$)/);
      // The question word and the mark belong to the frame around the entry, so having them here
      // would double them.
      expect(question, question).not.toMatch(/^مين|[؟?]$/);
    }
  });

  it("never asks the same question twice, even across sets", () => {
    const all = Object.values(whoTables).flat();
    expect(extraCopies(all)).toEqual([]);
    expect(spellingClashes(all)).toEqual([]);
  });
});

describe("text of every table", () => {
  it("folds the variants that read as one word", () => {
    // Tests the helper itself, since a folding that missed variants would let the other checks
    // pass quietly. "فيل" has no twin and must not be reported.
    expect(
      spellingClashes(["قطة", "قطه", "أسد", "اسد", "كرة قدم", "كرةقدم", "مستشفى", "مستشفي", "فيل"]),
    ).toEqual([
      ["قطة", "قطه"],
      ["أسد", "اسد"],
      ["كرة قدم", "كرةقدم"],
      ["مستشفى", "مستشفي"],
    ]);
  });

  it.each(allTexts)("%s is clean Arabic text", (_name, texts) => {
    for (const text of texts) {
      expect(text, text).toBe(text.trim());
      expect(text, text).not.toMatch(/\s{2}|\u0640/);
      // Arabic letters (with tanween fath), Western digits, spaces and the few marks the titles need.
      expect(text, text).toMatch(/^[\u0621-\u064B\u060C0-9 '|-]+$/);
    }
  });

  it("keeps one spelling per word within each category", () => {
    for (const group of [...ootlCategories, headsupLanguagesCategory]) {
      // Checked group by group, so a word spelled differently in two groups does not fail.
      expect(spellingClashes(group.words), group.title).toEqual([]);
    }
  });
});

describe("read-only tables", () => {
  const readOnly = {
    ootlCategories,
    headsupLanguagesCategory,
    spyLocations,
    wwTopics,
    firstTips,
    ...challengeTables,
    ...whoTables,
  };

  it.each(Object.entries(readOnly))("%s is frozen all the way down", (_name, table) => {
    expect(isDeepFrozen(table)).toBe(true);
  });

  it("refuses changes at run time", () => {
    // The casts remove the readonly types so that the code compiles; what is tested is the freeze
    // at run time. Array methods throw on a frozen array, and the assignment below throws because
    // modules run in strict mode.
    expect(() => (ootlCategories[0]!.words as string[]).splice(0, 1)).toThrow(TypeError);
    expect(() => {
      (spyLocations[0] as { name: string }).name = "x";
    }).toThrow(TypeError);
    expect(() => (wwTopics[0]!.titles as string[]).push("x")).toThrow(TypeError);
    expect(() => (firstChallenges5 as string[]).pop()).toThrow(TypeError);
    // The failed changes must also have left nothing half done, so sizes and name are checked
    // again.
    expect(ootlCategories[0]!.words).toHaveLength(52);
    expect(spyLocations[0]!.name).toBe("بنك");
    expect(firstChallenges5).toHaveLength(44);
  });
});

describe("working challenge lists", () => {
  it("shrink by one per draw, return each entry once, then nothing", () => {
    const tables = makeFirstTables();
    const list = tables.firstChallenges5;
    const drawn: string[] = [];
    // size is the length before the draw, so the last pass, with size 1, must leave the list
    // empty.
    for (let size = 44; size > 0; size--) {
      const challenge = drawChallenge(list);
      expect(list).toHaveLength(size - 1);
      expect(challenge).toBeDefined();
      drawn.push(challenge!);
    }
    // Order is random, so both sides are sorted; the repeated challenge must therefore be drawn
    // twice. The content is copied first because sort works in place and would throw on the frozen
    // table.
    expect(drawn.sort()).toEqual([...firstChallenges5].sort());
    expect(drawChallenge(list)).toBeUndefined();
    expect(list).toEqual([]);
  });

  it("are fresh copies each time, leaving the content and other copies intact", () => {
    const first = makeFirstTables();
    const second = makeFirstTables();
    // Ten draws take the 64 entries to 54, and the single draw below takes 30 to 29, while the
    // second set keeps its full tables.
    for (let i = 0; i < 10; i++) drawChallenge(first.firstChallenges7);
    drawChallenge(first.firstHomeChallenges);
    expect(first.firstChallenges7).toHaveLength(54);
    expect(first.firstHomeChallenges).toHaveLength(29);
    expect(second.firstChallenges7).toEqual(firstChallenges7);
    expect(second.firstHomeChallenges).toEqual(firstHomeChallenges);
    expect(firstChallenges7).toHaveLength(64);
    expect(Object.isFrozen(first.firstChallenges7)).toBe(false);
    // Comparing names with lengths also holds makeFirstTables to these five tables: an extra one
    // would fail.
    expect(Object.fromEntries(Object.entries(second).map(([k, v]) => [k, v.length]))).toEqual({
      firstChallenges5: 44,
      firstChallenges7: 64,
      firstChallenges10: 43,
      firstPhoneChallenges: 26,
      firstHomeChallenges: 30,
    });
  });

  // Scaled to three entries, 0.34 gives 1.02, so index 1, and 0.999999 gives just under 3, so
  // index 2. Math.random() never returns 1, but a passed-in function can; it would scale to 3,
  // past the end, and must still give the last entry.
  it.each([
    [0, "a"],
    [0.34, "b"],
    [0.999999, "c"],
    [1, "c"],
  ])("maps random() = %s to the matching entry", (value, expected) => {
    const list = ["a", "b", "c"];
    expect(drawChallenge(list, () => value)).toBe(expected);
    expect(list).toHaveLength(2);
    expect(list).not.toContain(expected);
  });

  it("draws every entry about equally often", () => {
    const counts = new Map<string, number>();
    for (let i = 0; i < 6000; i++) {
      // A new list for each draw, because drawing removes the entry and would change the odds of
      // the next one.
      const picked = drawChallenge(["a", "b", "c"])!;
      counts.set(picked, (counts.get(picked) ?? 0) + 1);
    }
    for (const key of ["a", "b", "c"]) {
      // 6000 draws over three entries average 2000 each. The spread is about 37, so limits 300
      // away leave practically no chance of a random failure.
      expect(counts.get(key)).toBeGreaterThan(1700);
      expect(counts.get(key)).toBeLessThan(2300);
    }
  });
});

describe("pictures", () => {
  const pictureDir = resolve(__dirname, "../../public/assets/png/OOTL");
  // The set removes the picture that two groups share, so 16 groups give 15 paths.
  const paths = [...new Set([...ootlCategories, headsupLanguagesCategory].map((c) => c.imagePath))];

  it("all live under the category picture folder", () => {
    expect(paths).toHaveLength(15);
    for (const path of paths) expect(path).toMatch(/^assets\/png\/OOTL\/[A-Za-z]+\.(png|jpeg)$/);
  });

  // The folder is looked up while the tests are being collected, so the choice to skip is made
  // before any of them runs.
  it.skipIf(!existsSync(pictureDir))("exist in public/ (skipped until the pictures are added)", () => {
    // Collects the missing paths rather than stopping at the first, so a failure lists them all.
    const missing = paths.filter((path) => !existsSync(resolve(__dirname, "../../public", path)));
    expect(missing).toEqual([]);
  });
});
