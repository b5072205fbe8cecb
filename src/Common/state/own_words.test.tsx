/*
 * Renders the opening screens of five games with some of the group's own words in the store, and
 * checks how those words mix with the app's tables. Each case hands renderScreen a callback that
 * stores the words, clicks through by the Arabic labels, then compares the returned game data with
 * the text on screen. Draws are pinned through Math.random only where the outcome must be one
 * particular item; elsewhere the checks hold for whichever item comes up.
 */
import { fireEvent, screen, within } from "@testing-library/preact";
import { afterEach, describe, expect, it, vi } from "vitest";
import { HeadsupSetup } from "../../Headsup/setup";
import { OOTLTopicsMenu } from "../../OOTL/topics_menu";
import { SpyRules } from "../../Spy/rules";
import { renderScreen } from "../../test_utils";
import { WhoSetup } from "../../Who/setup";
import { WWTopic } from "../../WW/topic";
import { emptyOwnWords, GENERAL_ROLES, type OwnWords } from "../rules/own_words";
import { OWN_MARK, saveOwnWords } from "./own_words";

const click = (text: string) => fireEvent.click(screen.getByText(text));
const FIVE = ["سارة", "علي", "نورة", "فهد", "ريم"];

/**
 * Returns a function instead of saving at once, so renderScreen decides when the words are stored.
 * Kinds not named in the argument stay as emptyOwnWords gives them.
 */
function withOwn(words: Partial<OwnWords>) {
  return () => saveOwnWords({ ...emptyOwnWords(), ...words });
}

// Runs even when a case fails midway, so a pinned Math.random can't leak into the next case.
afterEach(() => vi.restoreAllMocks());

describe("the group's own words in their games' draws", () => {
  it("an own spy place joins the draw after the app's, deals general roles, is marked, and is among the spy's choices", () => {
    const view = renderScreen(SpyRules, FIVE, withOwn({ places: [{ name: "استراحة", roles: [] }] }));
    const { data } = view;
    // the last place of the draw; the spy is then the last player
    vi.spyOn(Math, "random").mockReturnValue(0.999);
    click("ابدأ");
    expect(data.spyRoundPlaces.map((p) => p.name)).toEqual([
      ...data.spyLocations.map((p) => p.name),
      "استراحة",
    ]);
    expect(data.spyLocation.name).toBe("استراحة");
    click("أنا سارة");
    click("اضغط هنا لكشف المكان والمهمة");
    const panel = screen.getByText("مرحبا").parentElement as HTMLElement;
    // textContent joins the pieces without separators, so place, role and mark run together here.
    // The role is read from the data because any general role may have been dealt.
    expect(within(panel).getAllByRole("button")[0].textContent).toBe(
      `المكان السري هواستراحةوأنت ${data.spyRoles.get("سارة")}${OWN_MARK}`,
    );
    // The place was saved with an empty role list, which ownPlaces replaces with GENERAL_ROLES.
    expect(GENERAL_ROLES).toContain(data.spyRoles.get("سارة"));
    click("موافق");
    for (const name of FIVE.slice(1)) {
      click(`أنا ${name}`);
      click("اضغط هنا لكشف المكان والمهمة");
      click("موافق");
    }
    // Ends the pinned 0.999, so anything drawn from here on uses real randomness; the checks below
    // don't depend on order.
    vi.restoreAllMocks();
    click("جاهزين");
    click("عرفت المكان السري");
    expect(screen.getByText("استراحة")).toBeTruthy();
    expect(view.container.querySelectorAll(".spy-choices button")).toHaveLength(4);
  });

  it("without own words, a spy round draws from the app's places alone, unmarked", () => {
    const { data } = renderScreen(SpyRules, FIVE);
    click("ابدأ");
    expect(data.spyRoundPlaces).toEqual(data.spyLocations);
    // toContain compares by identity: the secret must be the table's own object, not an equal
    // copy.
    expect(data.spyLocations).toContain(data.spyLocation);
    expect(document.body.textContent).not.toContain(OWN_MARK);
  });

  it("own questions are a set of the setup only when there are some, and an own question is marked", () => {
    const without = renderScreen(WhoSetup, FIVE);
    expect(screen.getByText("إضافة الأسئلة العامة 🙂")).toBeTruthy();
    expect(screen.queryByText("إضافة أسئلتنا ⭐")).toBeNull();
    // Without this both renders would share the document, and getByText throws when a label
    // matches twice.
    without.unmount();
    const { data } = renderScreen(
      WhoSetup,
      FIVE,
      withOwn({ questions: ["أكثر واحد يضيع مفاتيحه في البر", "أذكى واحد"] }),
    );
    // one of them is the app's own already: it comes once, as the app's
    expect(screen.getByText("إضافة أسئلتنا ⭐").parentElement?.textContent).toContain("المجموعة تشمل 1 سؤال");
    fireEvent.click(screen.getByText("إضافة الأسئلة العامة 🙂"));
    fireEvent.click(screen.getByText("إضافة أسئلتنا ⭐"));
    click("ابدأ");
    // The general set was clicked off above, so the pool holds a single question and the next draw
    // needs no pinning.
    expect(data.whoQuestionPool).toEqual(["أكثر واحد يضيع مفاتيحه في البر"]);
    click("كشف السؤال");
    expect(screen.getByText("مين أكثر واحد يضيع مفاتيحه في البر ؟", { exact: false }).textContent).toBe(
      `مين أكثر واحد يضيع مفاتيحه في البر ؟${OWN_MARK}`,
    );
  });

  it("own charades titles are a topic type of their own, named by their mark", () => {
    const { data } = renderScreen(WWTopic, ["سارة", "علي", "نورة", "فهد"], (fakes) => {
      // Writes the raw JSON under the literal key, so renaming the key in own_words.ts breaks this
      // case.
      fakes.preferences.write(
        "ownWords",
        JSON.stringify({ ...emptyOwnWords(), charades: ["سهرة قعدة الكبرى"] }),
      );
    });
    // The field starts empty and this case opens the topic screen directly, so a team is set by
    // hand.
    data.wwCurrentTeam = "فريق 1";
    vi.spyOn(Math, "random").mockReturnValue(0.9999);
    click("كشف العنوان");
    expect(data.wwTopicType).toBe(OWN_MARK);
    expect(data.wwTopicTitle).toBe("سهرة قعدة الكبرى");
    expect(screen.getByText(`الموضوع: ${OWN_MARK}`, { exact: false })).toBeTruthy();
  });

  it("an own out-of-the-loop topic follows the app's fifteen, marked; its word is drawn from its own words", () => {
    const words = ["جمس", "كامري", "هايلكس", "لاندكروزر", "سوناتا", "النترا"];
    const { data } = renderScreen(OOTLTopicsMenu, FIVE, withOwn({ topics: [{ title: "سيارات", words }] }));
    const cards = [...document.querySelectorAll(".ootl-topic-card")];
    expect(cards).toHaveLength(16);
    // The first star is separate from the mark, which begins with a star of its own.
    expect(cards[15].textContent).toBe(`⭐سيارات${OWN_MARK}`);
    fireEvent.click(cards[15]);
    expect(words).toContain(data.ootlSecretWord);
    click("أنا سارة");
    expect(screen.getByText("الموضوع عن ", { exact: false }).textContent).toBe(
      `الموضوع عن سيارات${OWN_MARK}`,
    );
  });

  it("own forehead words are one more group of the setup, named by their mark", () => {
    const { data } = renderScreen(
      HeadsupSetup,
      FIVE,
      withOwn({ headsup: ["بليلة عمتي", "مندي", "شاي الضو"] }),
    );
    // "مندي" is a word of the app's food group already
    expect(screen.getByText("إضافة كلماتنا ⭐").parentElement?.textContent).toContain("المجموعة تشمل 2");
    for (const label of ["إضافة كلماتنا ⭐", "إضافة كلمات مدن 🗽🕋🗼", "إضافة كلمات دول 🇸🇦🇮🇶🇪🇬🇹🇳"]) {
      fireEvent.click(screen.getByText(label));
    }
    click("ابدأ");
    // Three words were saved and one is dropped as the app's, leaving two in their saved order.
    expect(data.headsupChosenWords.get(OWN_MARK)).toEqual(["بليلة عمتي", "شاي الضو"]);
  });
});
