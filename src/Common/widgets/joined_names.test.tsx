/*
 * Renders JoinedNames and compares its plain text: a list within the limit names everyone, a
 * longer one ends in a count.
 */
import { render } from "@testing-library/preact";
import { describe, expect, it } from "vitest";
import { JoinedNames } from "./joined_names";

const NAMES = ["سارة", "علي", "نورة", "فهد", "ريم", "منى", "عمر", "لمى", "بدر", "سعد", "هند", "مها"];

describe("names on one line", () => {
  // With a limit of 3, four names keep only two, because the count takes the third place: 4 - 2 =
  // 2 others.
  it.each([
    [1, "سارة"],
    [3, "سارة و علي و نورة"],
    [4, "سارة و علي و 2 آخرين"],
    [12, "سارة و علي و 10 آخرين"],
  ])("%i crowned at most three to a line read: %s", (count, line) => {
    const { container } = render(<JoinedNames names={NAMES.slice(0, count)} most={3} />);
    expect(container.textContent).toBe(line);
  });

  it("names everyone when no limit is given", () => {
    const { container } = render(<JoinedNames names={NAMES} />);
    expect(container.textContent?.split(" و ")).toEqual(NAMES);
  });
});
