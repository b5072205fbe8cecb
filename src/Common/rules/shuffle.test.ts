import { describe, expect, it } from "vitest";
import { shuffled } from "./shuffle";

describe("shuffled", () => {
  it("reaches every order of four items exactly once over every sequence of choices, and copies", () => {
    const items = ["أ", "ب", "ج", "د"] as const;
    const orders = new Map<string, number>();
    // Each draw picks one of i + 1 places; these values land in the middle of each place's share.
    for (let a = 0; a < 4; a++)
      for (let b = 0; b < 3; b++)
        for (let c = 0; c < 2; c++) {
          const draws = [(a + 0.5) / 4, (b + 0.5) / 3, (c + 0.5) / 2];
          const order = shuffled(items, () => draws.shift() ?? 0).join("");
          orders.set(order, (orders.get(order) ?? 0) + 1);
        }
    expect(orders.size).toBe(24);
    expect([...orders.values()].every((count) => count === 1)).toBe(true);
    expect(items).toEqual(["أ", "ب", "ج", "د"]);
  });
});
