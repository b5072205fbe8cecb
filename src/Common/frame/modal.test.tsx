/*
 * Opens alerts, toasts and sheets over real screens and checks what the layer code promises: a
 * layer opened in a screen's first effect is drawn, focus enters the dialog and returns on close,
 * and only dismissable layers yield to an outside tap or Escape. Layers live in module state, so
 * isTopmost can be read directly after a close, while focus is checked through the document.
 */
import { act, fireEvent, screen } from "@testing-library/preact";
import { describe, expect, it } from "vitest";
import { PlayerNames } from "../../Main/players_names";
import { renderScreen } from "../../test_utils";
import { showErrorAlert } from "./alerts";
import { showScoreBoard } from "./bottom_navigation";
import { isTopmost, showAlert } from "./modal";
import type { Screen } from "./navigator";
import { useOnOpen } from "./screen_scope";
import { showToast } from "./toast";

describe("layers opened as a screen opens", () => {
  // Both the opener and the query are functions: the first must run inside the screen's effect,
  // the second after drawing. A query gives null for a missing layer, so the failure shows at the
  // assertion.
  it.each<[string, () => void, () => HTMLElement | null]>([
    [
      "an alert",
      () => showAlert({ title: "عند الفتح", buttons: [{ label: "تم" }] }),
      () => screen.queryByRole("alertdialog", { name: "عند الفتح" }),
    ],
    ["a toast", () => showToast("تنبيه عند الفتح"), () => screen.queryByText("تنبيه عند الفتح")],
  ])("%s from the screen's first effect is drawn", async (_, open, shown) => {
    const Opening: Screen = () => {
      useOnOpen(open);
      return <main />;
    };
    renderScreen(Opening);
    await act(async () => {});
    expect(shown()).not.toBeNull();
  });
});

describe("modal layer", () => {
  it("moves focus into an opened alert, names and describes it, and gives focus back on close", () => {
    renderScreen(PlayerNames);
    const input = screen.getByLabelText("اسم اللاعب");
    // LayerView remembers the element focused when it opens, so the input must hold focus before
    // the alert appears.
    input.focus();
    act(() => showErrorAlert("الاسم موجود بالفعل."));
    const dialog = screen.getByRole("alertdialog", { name: "خطأ !" });
    expect(document.activeElement).toBe(dialog);
    const description = document.getElementById(dialog.getAttribute("aria-describedby")!);
    expect(description?.textContent).toBe("الاسم موجود بالفعل.");
    fireEvent.click(screen.getByRole("button", { name: "موافق" }));
    expect(isTopmost()).toBe(true);
    expect(document.activeElement).toBe(input);
  });

  it("focuses the scoreboard sheet as a named dialog", () => {
    renderScreen(PlayerNames);
    act(() => showScoreBoard(new Map([["سارة", 0]])));
    expect(document.activeElement).toBe(screen.getByRole("dialog", { name: "النتائح" }));
  });

  it("keeps an alert that is not dismissable when the outside is tapped, and closes one that is", () => {
    renderScreen(PlayerNames);
    act(() => {
      showAlert({ title: "ثابت", buttons: [{ label: "تم" }], dismissable: false });
    });
    // Clicking the barrier element itself counts as outside; a click that bubbles up from the
    // dialog has another target and is ignored.
    fireEvent.click(document.querySelector(".modal-barrier")!);
    expect(screen.getByRole("alertdialog", { name: "ثابت" })).toBeTruthy();
    // Closes the first alert so that the next barrier lookup, which takes the first match, finds
    // the second one.
    fireEvent.click(screen.getByRole("button", { name: "تم" }));
    let dismissed = 0;
    act(() => {
      showAlert({ title: "عابر", buttons: [{ label: "تم" }], onDismiss: () => dismissed++ });
    });
    fireEvent.click(document.querySelector(".modal-barrier")!);
    expect(isTopmost()).toBe(true);
    expect(dismissed).toBe(1);
  });

  it("keeps Tab inside the open alert and lets Escape close only what a tap outside may close", () => {
    renderScreen(PlayerNames);
    const input = screen.getByLabelText("اسم اللاعب");
    input.focus();
    const tab = (shiftKey = false) =>
      fireEvent.keyDown(document.activeElement ?? document.body, { key: "Tab", shiftKey });
    act(() => {
      showAlert({ title: "ثابت", buttons: [{ label: "أ" }, { label: "ب" }], dismissable: false });
    });
    // The screen underneath has buttons too; only those inside the barrier belong to the Tab
    // cycle.
    const [first, last] = screen.getAllByRole("button").filter((b) => b.closest(".modal-barrier"));
    // Focus is on the dialog, whose tabindex of -1 keeps it out of the cycle. Its index is -1, so
    // Tab goes to the first button.
    tab();
    expect(document.activeElement).toBe(first);
    last.focus(); // the browser moves between the buttons; the trap takes over at the edges
    tab();
    expect(document.activeElement).toBe(first);
    // With Shift the edge is index 0, where focus now stands, so it wraps to index 1.
    tab(true);
    expect(document.activeElement).toBe(last);
    fireEvent.keyDown(last, { key: "Escape" });
    expect(isTopmost()).toBe(false);
    fireEvent.click(last);
    // Focus returns to where it was before opening, however often it moved inside the alert.
    expect(document.activeElement).toBe(input);

    let dismissed = 0;
    act(() => {
      showAlert({ title: "عابر", buttons: [{ label: "تم" }], onDismiss: () => dismissed++ });
    });
    fireEvent.keyDown(document.activeElement ?? document.body, { key: "Escape" });
    expect(isTopmost()).toBe(true);
    expect(dismissed).toBe(1);
    expect(document.activeElement).toBe(input);
  });
});
