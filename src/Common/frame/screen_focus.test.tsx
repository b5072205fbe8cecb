/*
 * Checks which element names a screen and which one holds focus, by drawing real screens and
 * dialogs and reading document.title, document.activeElement and the inert attribute. Screens are
 * swapped through replace and dialogs opened through showAlert, inside act so that the draw and
 * the focus move are done before the expectations. A dialog takes over from what lies under it and
 * hands focus back when it closes.
 */
import { act, fireEvent, screen } from "@testing-library/preact";
import { useState } from "preact/hooks";
import { describe, expect, it } from "vitest";
import { PlayerNames } from "../../Main/players_names";
import { renderScreen } from "../../test_utils";
import { Fade } from "./fade";
import { GameFrame } from "./frame";
import { showAlert } from "./modal";
import { replace, type Screen } from "./navigator";
import { announceScreen } from "./screen_focus";

/** A round whose result fades in later and whose main buttons have captions of their own. */
const Building: Screen = () => {
  // The test never presses the button, so this stays false and the result's h2 stays hidden; with
  // the caption's h2 ruled out too, the search falls through to the header's title.
  const [shown, setShown] = useState(false);
  return (
    <GameFrame
      title="لعبة: تجربة"
      actions={
        <section>
          <h2>خاص بالجاسوس</h2>
          <button type="button" onClick={() => setShown(true)}>
            اكشف
          </button>
        </section>
      }
    >
      <Fade visible={shown} ms={0}>
        <h2>تصويتكم صحيح !</h2>
      </Fade>
    </GameFrame>
  );
};

describe("a screen's name and focus", () => {
  it("names the screen by a heading that shows, never by a hidden result or a button's caption", async () => {
    renderScreen(PlayerNames);
    act(() => replace(Building));
    await act(async () => {});
    // announceScreen collects the heading and the header's text in a Set, so a text they share is
    // named once before the app's name.
    expect(document.title).toBe("لعبة: تجربة | قعدة");
    expect(document.activeElement?.textContent).toBe("لعبة: تجربة");
  });

  it("keeps everything behind a dialog inert, so a screen announced under it takes nothing", async () => {
    const { container } = renderScreen(PlayerNames);
    const input = screen.getByLabelText("اسم اللاعب");
    input.focus();
    act(() => {
      showAlert({ title: "تنبيه", buttons: [{ label: "تم" }] });
    });
    const app = container.querySelector(".app")!;
    const dialog = screen.getByRole("alertdialog", { name: "تنبيه" });
    expect(app.querySelector(".screen")?.hasAttribute("inert")).toBe(true);
    expect(dialog.closest("[inert]")).toBeNull();
    // Called by hand while the dialog is open, it may still set the page title but must return
    // before it moves focus.
    announceScreen(app);
    expect(document.activeElement).toBe(dialog);
    fireEvent.click(screen.getByRole("button", { name: "تم" }));
    expect(app.querySelector("[inert]")).toBeNull();
    expect(document.activeElement).toBe(input);
  });

  it("a second dialog makes the first inert too, and gives it back when it closes", () => {
    const { container } = renderScreen(PlayerNames);
    act(() => {
      showAlert({ title: "الأول", buttons: [{ label: "أ" }] });
    });
    const first = screen.getByRole("button", { name: "أ" });
    first.focus();
    act(() => {
      showAlert({ title: "الثاني", buttons: [{ label: "ب" }] });
    });
    expect(first.closest("[inert]")).not.toBeNull();
    fireEvent.click(screen.getByRole("button", { name: "ب" }));
    expect(first.closest("[inert]")).toBeNull();
    expect(document.activeElement).toBe(first);
    // The first dialog is still open, so the screen under both stays inert; closing the top one
    // frees only the layer just below it.
    expect(container.querySelector(".screen")?.hasAttribute("inert")).toBe(true);
  });
});
