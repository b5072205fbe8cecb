import { act, fireEvent, screen } from "@testing-library/preact";
import { describe, expect, it, vi } from "vitest";
import { renderScreen } from "../test_utils";
import { GamesMenu } from "./games_menu";

// a screen that comes in a chunk of its own cannot be fetched: no offline copy, the computer stopped serving
vi.mock("./own_words", () => {
  throw new TypeError("Failed to fetch dynamically imported module");
});

async function press(name: string) {
  await act(async () => {
    fireEvent.click(screen.getByRole("button", { name }));
    await vi.dynamicImportSettled();
    await new Promise((r) => setTimeout(r, 0));
  });
}

describe("a screen whose code cannot load", () => {
  it("says so with the refusal alert, and the screen stays as it was", async () => {
    renderScreen(GamesMenu, ["سارة", "علي", "نورة"]);
    await press("كلماتنا ⭐");
    expect(document.body.textContent).toContain("تعذر التحميل. تأكد من اتصالك بالإنترنت ثم حاول مرة أخرى");
    expect(screen.getByRole("button", { name: "كلماتنا ⭐" })).toBeTruthy();
  });
});
