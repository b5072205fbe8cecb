/*
 * Plays one evening of the boxes game with three players: two tap every box in order, the third
 * stops after three and lets the minute run out. The measured seconds decide which of the first
 * two must lead the table, and the totals read at the end go to endOfEvening, which checks them
 * again after a reload.
 */
import { endOfEvening, finalTotals, PLAYERS, startSoloTurn } from "./evening";
import { expect, type Phone, test } from "./phone";

/**
 * The 150 ms also follow the last tap, so a full grid takes 20 runs, of which only 19 lie between
 * the first tap and the last.
 */
async function tapBoxes(phone: Phone, from: number, to: number) {
  for (let n = from; n <= to; n++) {
    await phone.tap({ css: ".boxes-box", text: String(n) });
    await phone.runFor(150);
  }
}

// WebDriver sends mouse input here, not touches: the grid takes a click's pointerdown as it takes a finger's.
test("boxes: two clean turns and one out of time, to the evening's totals, kept over a reload", async ({
  phone,
}) => {
  await phone.startEvening(PLAYERS);
  await phone.pauseClock();
  await phone.openGame("الصناديق");
  await phone.tap("ابدأ");
  await phone.sees("لعبة: الصناديق 📦");
  const times: number[] = [];
  for (const name of PLAYERS.slice(0, 2)) {
    await startSoloTurn(phone, name);
    await phone.shot("boxes-grid");
    await tapBoxes(phone, 1, 20);
    const message = await phone.text(".solo-turn-result");
    expect(message).toMatch(/^مبروك، أنجزت التحدي في \d+\.\d\d ثانية! 🎉$/);
    // 19 gaps of 150 ms on the page clock: the clock shows them, less its last 100 ms step at most
    const seconds = Number(message.match(/\d+\.\d\d/)?.[0]);
    expect(seconds).toBeGreaterThanOrEqual(2.7);
    expect(seconds).toBeLessThan(3.3);
    times.push(seconds);
    await phone.tap("اللاعب التالي");
  }
  await startSoloTurn(phone, PLAYERS[2]!);
  await tapBoxes(phone, 1, 3);
  await phone.runFor(60_000);
  await phone.sees("انتهى الوقت ولم تستطع حل التحدي في أقل من 60 ثانية 🫣");
  await phone.tap("عرض نتائج الجولة");
  await phone.sees("نتائج الجولة");
  await phone.runFor(4500);
  // A tie goes to the earlier player. With 2.8 and 2.9 the first one leads and must get 20, the
  // second 10.
  const fastest = times[0]! <= times[1]! ? PLAYERS[0]! : PLAYERS[1]!;
  expect((await phone.texts(".results-table tbody tr"))[0]).toContain(fastest);
  await phone.shot("boxes-results");
  await phone.tap("النتائج النهائية");
  const totals = await finalTotals(phone);
  expect(totals.map(([, name, total]) => [name, total])).toEqual([
    [fastest, 20],
    [fastest === PLAYERS[0] ? PLAYERS[1] : PLAYERS[0], 10],
    [PLAYERS[2], 5],
  ]);
  await phone.shot("final-results");
  await endOfEvening(phone, PLAYERS, totals);
});
