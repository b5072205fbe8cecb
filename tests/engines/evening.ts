import { mkdirSync, writeFileSync } from "node:fs";
import { expect, type Phone } from "./phone";

export const PLAYERS = ["سارة", "علي", "نورة"];
export const FIVE = ["سارة", "علي", "نورة", "خالد", "ريم"];

/** A row of the final results: rank, name, new total. */
export type Total = [string, string, number];

/** The final results once revealed, top first. */
export async function finalTotals(phone: Phone): Promise<Total[]> {
  await phone.sees("النتائج العامة");
  await phone.runFor(3500);
  await phone.waitFor("the final table", () => document.querySelector(".final-table tbody tr") !== null);
  return phone.engine.run(() =>
    [...document.querySelectorAll(".final-table tbody tr")].map(
      (tr): Total => [
        (tr.querySelector("td")?.textContent ?? "").trim(),
        (tr.querySelector(".final-name")?.textContent ?? "").trim(),
        Number(tr.querySelector(".final-total")?.textContent),
      ],
    ),
  );
}

/** The scoreboard sheet's rows as "rank name total", opened from the bottom bar and closed again. */
export async function scoreboard(phone: Phone): Promise<string[]> {
  await phone.tap({ css: ".bottom-nav button", text: "النتائح", partial: true });
  await phone.waitFor("the scoreboard", () => document.querySelector("[role=dialog] tbody tr") !== null);
  const rows = await phone.engine.run(() =>
    [...document.querySelectorAll("[role=dialog] tbody tr")].map((tr) =>
      [...tr.querySelectorAll("td")].map((td) => (td.textContent ?? "").trim()).join(" "),
    ),
  );
  await phone.tap("اغلاق");
  await phone.waitFor("the scoreboard to close", () => document.querySelector("[role=dialog]") === null);
  return rows;
}

/**
 * The share button where the phone has no share sheet for files (neither engine here has one): the picture is
 * drawn on a canvas and saved as a download. The link's click is caught, so nothing is saved for real.
 */
export async function sharePicture(phone: Phone) {
  await phone.engine.run(() => {
    const w = window as unknown as { __saved?: { blob?: Blob; name?: string } };
    const made = URL.createObjectURL;
    w.__saved = {};
    URL.createObjectURL = (blob: Blob) => {
      w.__saved!.blob = blob;
      return made(blob);
    };
    HTMLAnchorElement.prototype.click = function (this: HTMLAnchorElement) {
      w.__saved!.name = this.download;
    };
  });
  await phone.tap("مشاركة النتائج");
  await phone.sees("تم حفظ صورة النتائج في التنزيلات");
  const saved = await phone.waitFor("the saved picture", async () => {
    const w = window as unknown as { __saved: { blob?: Blob; name?: string } };
    const blob = w.__saved.blob;
    if (!blob || !w.__saved.name) return null;
    const bitmap = await createImageBitmap(blob);
    const bytes = new Uint8Array(await blob.arrayBuffer());
    let binary = "";
    for (const b of bytes) binary += String.fromCharCode(b);
    return {
      name: w.__saved.name,
      type: blob.type,
      width: bitmap.width,
      height: bitmap.height,
      png: btoa(binary),
    };
  });
  expect(saved.type).toBe("image/png");
  expect(saved.name).toMatch(/\.png$/);
  const png = Buffer.from(saved.png, "base64");
  expect(png.subarray(1, 4).toString()).toBe("PNG");
  expect(saved.width).toBeGreaterThan(300);
  expect(saved.height).toBeGreaterThan(300);
  if (process.env.SCREENSHOTS) {
    mkdirSync("screenshots/engines", { recursive: true });
    writeFileSync(`screenshots/engines/${phone.name}-share-picture.png`, png);
  }
}

/**
 * From a game's final results: the totals match the scoreboard, the picture is shared, and a reload keeps the
 * roster and offers the kept evening, which brings the totals back.
 */
export async function endOfEvening(phone: Phone, players: readonly string[], totals: Total[]) {
  // one rank rule on both: equal totals share a place
  const board = totals.map((row) => row.join(" "));
  expect(await scoreboard(phone)).toEqual(board);
  await sharePicture(phone);
  await phone.expectNoErrors();

  await phone.engine.reload();
  await phone.waitFor("the splash", () => document.querySelector("main.splash") !== null);
  await phone.runFor(4100);
  await phone.waitFor(
    "the kept roster",
    (n: number) => document.querySelectorAll(".roster-name").length === n,
    players.length,
  );
  expect(await phone.texts(".roster-name")).toEqual([...players]);
  if (totals.some(([, , total]) => total > 0)) {
    await phone.sees("متابعة السهرة");
    const [, leader, top] = totals[0]!;
    if (totals[1]?.[2] !== top) await phone.sees(`المتصدر: ${leader} بمجموع ${top}`);
    await phone.tap("متابعة");
  } else {
    // an evening without points is not worth offering: the roster alone is kept
    await phone.drawn();
    expect(await phone.texts("[role=alertdialog]")).toEqual([]);
    await phone.tap("ابدأ");
  }
  await phone.sees("قائمة الألعاب");
  expect(await scoreboard(phone)).toEqual(board);
  await phone.expectNoErrors();
}

/** A solo-turn game's turn: the player takes the phone, taps ready and sits through the 3-2-1 count. */
export async function startSoloTurn(phone: Phone, name: string) {
  await phone.tap(`أنا ${name}`);
  await phone.tap("اضغط هنا عندما تكون مستعد");
  await phone.runFor(4000);
}
