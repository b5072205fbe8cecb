/*
 * Checks the path of a group's own item from typed text to the stored list and on to another
 * phone. The first group calls checkText, checkPlace and checkTopic directly. The second sends
 * lists through shareCode and takeShared, or through storedOwnWords, which both end in
 * mergeOwnWords and so apply the same checks again. A shared text is taken whole or refused whole,
 * while stored lists lose just the entries that do not pass.
 */
import { describe, expect, test } from "vitest";
import { headsupLanguagesCategory, ootlCategories } from "../../content/categories";
import { wwTopics } from "../../content/charades";
import * as questions from "../../content/questions";
import { spyLocations } from "../../content/spy_places";
import {
  BROKEN_PASTE,
  checkPlace,
  checkText,
  checkTopic,
  emptyOwnWords,
  LIST_LIMITS,
  type OwnWords,
  SHARE_MARK,
  shareCode,
  storedOwnWords,
  TEXT_LIMITS,
  takeShared,
} from "./own_words";
import { graphemeCount } from "./text";

/**
 * Seven different roles, as many as PLACE_ROLES. The cases below swap the last one, so the count
 * stays seven and a single rule breaks.
 */
const ROLES7 = "شيف، نادل، كاشير، زبون، مدير، عامل توصيل، حارس";
const longest = (texts: readonly string[]) => Math.max(...texts.map(graphemeCount));

describe("what the group may add", () => {
  test("the length limits are the app's own longest texts", () => {
    // The comparison is exact both ways: a longer text added to the content, or the longest one
    // removed, fails here until TEXT_LIMITS is changed to match.
    expect(TEXT_LIMITS).toEqual({
      place: longest(spyLocations.map((p) => p.name)),
      role: longest(spyLocations.flatMap((p) => p.roles)),
      word: longest([...ootlCategories, headsupLanguagesCategory].flatMap((c) => c.words)),
      title: longest(wwTopics.flatMap((t) => t.titles)),
      question: longest(Object.values(questions).filter(Array.isArray).flat() as string[]),
      topic: longest(ootlCategories.map((c) => c.title)),
    });
  });

  // The repeat's message still holds the zero-width space: cleanText keeps it in the item, and
  // textKey drops it just for comparing.
  test.each([
    ["empty", "", "لا يمكن إضافة نص فارغ."],
    ["spaces and invisible characters only", "  \u200B \u00A0 ", "لا يمكن إضافة نص فارغ."],
    [
      "a repeat after the roster's cleaning",
      " أكثر  واحد\u200B يضحك ",
      '"أكثر واحد\u200B يضحك" موجود بالفعل في القائمة.',
    ],
    ["longer than the longest question", "أ".repeat(43), "النص أطول من 42 حرفا، ولن يظهر كاملا في اللعبة."],
  ])("a question that is %s is refused", (_why, raw, message) => {
    const checked = checkText("questions", raw, ["أكثر واحد يضحك"]);
    expect(checked).toEqual({ ok: false, message });
  });

  test("a question is kept cleaned; 42 characters as seen still fit; a full list takes no more", () => {
    expect(checkText("questions", "  أكثر   واحد يحب البر ", [])).toEqual({
      ok: true,
      item: "أكثر واحد يحب البر",
    });
    // Each thumb with its skin tone is four code units, so the text has 168 of them but counts as
    // 42, which is not over the limit.
    expect(checkText("questions", "👍🏽".repeat(42), []).ok).toBe(true);
    // The new question must differ from these hundred, since checkText looks for a repeat before
    // it looks at the list's size.
    const full = Array.from({ length: LIST_LIMITS.questions }, (_, i) => `سؤال ${i}`);
    expect(checkText("questions", "سؤال جديد", full)).toEqual({
      ok: false,
      message: "وصلت القائمة إلى الحد الأقصى: 100. احذفوا شيئا منها أولا.",
    });
  });

  test.each([
    [
      "no roles: the app deals general ones",
      "استراحة",
      "",
      { ok: true, item: { name: "استراحة", roles: [] } },
    ],
    ["seven roles, by Arabic commas", "مطعم", ROLES7, { ok: true }],
    ["no name", " ", ROLES7, { ok: false, message: "اكتبوا اسم المكان." }],
    ["fewer roles than the players it deals", "مطعم", "شيف، نادل", { ok: false }],
    ["a role repeated", "مطعم", ROLES7.replace("حارس", "شيف"), { ok: false, message: 'الدور "شيف" مكرر.' }],
    ["a role too long", "مطعم", ROLES7.replace("حارس", "ح".repeat(21)), { ok: false }],
    ["a name too long", "م".repeat(18), "", { ok: false, message: "اسم المكان أطول من 17 حرفا." }],
    ["a name the list has", "بيت  جدي", "", { ok: false, message: '"بيت جدي" موجود بالفعل في القائمة.' }],
  ])("a spy place with %s", (_why, name, roles, expected) => {
    const checked = checkPlace(name, roles, [{ name: "بيت جدي", roles: [] }]);
    // Compares just the fields a case gives, so a bare ok leaves the message or the item open.
    expect(checked).toMatchObject(expected);
    // The left side narrows the union for TypeScript; an accepted place would yield true here and
    // fail the assertion.
    if (_why.startsWith("fewer")) expect(checked.ok || checked.message).toContain("7 أدوار");
  });

  // checkTopic looks for a repeat before it counts, so the last case fails on its second "أ"
  // although it has six parts.
  test.each([
    ["six different words", "أ، ب، ت، ث، ج، ح", true],
    ["five words", "أ، ب، ت، ث، ج", false],
    ["a repeated word", "أ، ب، ت، ث، ج، أ", false],
  ])("an out-of-the-loop topic with %s", (_why, words, ok) => {
    expect(checkTopic("سيارات", words, []).ok).toBe(ok);
  });
});

describe("carrying the lists to another phone", () => {
  const mine: OwnWords = {
    ...emptyOwnWords(),
    places: [{ name: "استراحة", roles: [] }],
    questions: ["أكثر واحد يحب البر"],
  };

  test("a shared text is taken in whole, with words around it, and what is there already is not doubled", () => {
    const code = shareCode(mine);
    expect(code.startsWith(SHARE_MARK)).toBe(true);
    // The space after the code ends the match, being outside the base64url alphabet. Empty lists
    // are not in the code and come back as empty arrays.
    expect(takeShared(emptyOwnWords(), `كلماتنا: https://x.example/#${code} شكرا`)).toEqual({
      ok: true,
      item: mine,
    });
    // The shared question is skipped before checkText could refuse it as a repeat, so it does not
    // fail the whole paste.
    const theirs = { ...emptyOwnWords(), questions: ["أكثر واحد يحب البر", "أكثر واحد ينام"] };
    expect(takeShared(theirs, code)).toEqual({
      ok: true,
      item: { ...theirs, places: mine.places, questions: ["أكثر واحد يحب البر", "أكثر واحد ينام"] },
    });
  });

  // Wraps shapes that shareCode's type would not admit. Closing padding falls outside takeShared's
  // match, and atob decodes without it.
  const encode = (value: unknown) =>
    SHARE_MARK + btoa(String.fromCharCode(...new TextEncoder().encode(JSON.stringify(value))));
  // Each row stops at a later step or a different one: no mark found; 17 characters left after the
  // mark, a length atob rejects; JSON.parse throwing; then mergeOwnWords returning null for a list
  // or an entry of the wrong shape.
  test.each([
    ["a foreign text", "مرحبا يا شباب"],
    ["a cut code", shareCode(mine).slice(0, 30)],
    ["a code that is not JSON", `${SHARE_MARK}bm90IGpzb24`],
    ["lists of the wrong shape", encode({ questions: "كلمة" })],
    ["a place without roles list", encode({ places: [{ name: "x" }] })],
  ])("%s is refused and changes nothing", (_why, pasted) => {
    expect(takeShared(mine, pasted)).toEqual({ ok: false, message: BROKEN_PASTE });
  });

  // The shape is right, so the place reaches checkPlace, whose own message comes back in place of
  // BROKEN_PASTE.
  test("a sound code holding an item the app would refuse is refused with that item's message", () => {
    const code = encode({ places: [{ name: "مطعم", roles: ["شيف"] }] });
    const taken = takeShared(mine, code);
    expect(taken.ok).toBe(false);
    expect(taken.ok || taken.message).toContain("7 أدوار");
  });

  test("stored lists are read as far as they are sound", () => {
    expect(storedOwnWords(JSON.parse(JSON.stringify(mine)))).toEqual(mine);
    expect(storedOwnWords("garbage")).toEqual(emptyOwnWords());
    // what an older version kept beyond today's limits is left out, never the whole list
    expect(
      storedOwnWords({
        questions: [42, "أ".repeat(43), "أكثر واحد ينام"],
        places: [{ name: "مطعم", roles: ["شيف"] }, { name: 7 }, ...mine.places],
        topics: "corrupt",
      }),
    ).toEqual({ ...emptyOwnWords(), questions: ["أكثر واحد ينام"], places: mine.places });
  });
});
