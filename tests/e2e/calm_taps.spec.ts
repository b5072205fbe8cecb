import { type CDPSession, expect, type Locator, type Page, test } from "@playwright/test";
import { openGame, openRoster, realTimeAnimations, runFor, startEvening, tapReveal } from "./helpers";

/** How long a finger rests on the glass in a quick tap. */
const HOLD_MS = 40;
const FIVE = ["سارة", "علي", "نورة", "فهد", "ريم"];

type Point = { x: number; y: number };

async function centre(target: Locator): Promise<Point> {
  const box = await target.boundingBox();
  if (!box) throw new Error("the target has no box");
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

async function touch(page: Page, cdp: CDPSession, point: Point) {
  await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [point] });
  await page.waitForTimeout(HOLD_MS);
  await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
}

/**
 * A person's touches on real time: the first on `first` (once it takes input), each later one `at` ms after
 * the first one lifted (when its click changed the surface), on its own target, found once it is drawn, or at
 * the first touch's point.
 */
async function touches(
  page: Page,
  first: Locator,
  later: { at: number; on?: (page: Page, start: Point) => Locator | Promise<Locator> }[],
) {
  // timed against the settle itself
  await realTimeAnimations(page);
  await first.click({ trial: true });
  const start = await centre(first);
  const cdp = await page.context().newCDPSession(page);
  await touch(page, cdp, start);
  const lifted = Date.now();
  for (const { at, on } of later) {
    const point = on ? await centre(await on(page, start)) : start;
    const wait = lifted + at - Date.now();
    if (wait < 0) throw new Error(`the touch at ${at} ms came ${-wait} ms late`);
    await page.waitForTimeout(wait);
    await touch(page, cdp, point);
  }
  await cdp.detach();
}

/** Up to the round's intro of a secret-role game, every private part seen. */
async function dealToIntro(page: Page, card: string) {
  await startEvening(page, FIVE);
  await openGame(page, card);
  await page.getByRole("button", { name: "ابدأ", exact: true }).click();
  for (const name of FIVE) {
    await page.getByRole("button", { name: `أنا ${name}` }).click();
    await tapReveal(page);
    await page.getByRole("button", { name: "موافق" }).click();
  }
  await expect(page.getByText("بداية الجولة")).toBeVisible();
}

/** Of two buttons, the one that does not lie under this point (the guard of the place is another rule). */
async function awayFrom(point: Point, buttons: Locator[]): Promise<Locator> {
  for (const button of buttons) {
    const box = await button.boundingBox();
    if (!box) continue;
    const under =
      point.x >= box.x && point.x <= box.x + box.width && point.y >= box.y && point.y <= box.y + box.height;
    if (!under) return button;
  }
  throw new Error("every button lies under the point");
}

interface Surface {
  name: string;
  reach: (page: Page) => Promise<void>;
  /** The touch that brings the surface. */
  first: (page: Page) => Locator;
  /** The calm tap's target on the new surface, and what it does. */
  calm: (page: Page, start: Point) => Locator | Promise<Locator>;
  acted: (page: Page) => Promise<void>;
}

const ootlTopics = async (page: Page) => {
  await startEvening(page, FIVE);
  await openGame(page, "خارج الموضوع");
};

const SURFACES: Surface[] = [
  {
    name: "a screen (the topics after the rules)",
    reach: ootlTopics,
    first: (page) => page.getByRole("button", { name: "ابدأ", exact: true }),
    calm: (page) => page.locator(".ootl-topic-card").first(),
    acted: async (page) => {
      await expect(page.getByText("أعط الهاتف إلى:")).toBeVisible();
    },
  },
  {
    name: "a panel (the private one after أنا)",
    reach: async (page) => {
      await ootlTopics(page);
      await page.getByRole("button", { name: "ابدأ", exact: true }).click();
      await page.locator(".ootl-topic-card").first().click();
    },
    first: (page) => page.getByRole("button", { name: "أنا سارة" }),
    calm: (page) => page.locator(".reveal-button"),
    acted: async (page) => {
      await expect(page.locator(".reveal-button")).toHaveClass(/\brevealed\b/);
    },
  },
  {
    name: "a dialog (the games-menu confirmation)",
    reach: ootlTopics,
    first: (page) => page.getByRole("button", { name: "قائمة الألعاب" }),
    calm: (page) => page.getByRole("alertdialog").getByRole("button", { name: "لا" }),
    acted: async (page) => {
      await expect(page.getByRole("alertdialog")).toHaveCount(0);
    },
  },
  {
    name: "the wink round",
    reach: (page) => dealToIntro(page, "غمزة"),
    first: (page) => page.getByRole("button", { name: "جاهزين" }),
    calm: (page) => page.getByRole("button", { name: "التصويت على مشتبه به 🗳️" }),
    acted: async (page) => {
      await expect(page.getByText("أعط الهاتف إلى:")).toBeVisible();
    },
  },
  {
    name: "the spy round",
    reach: (page) => dealToIntro(page, "الجاسوس"),
    first: (page) => page.getByRole("button", { name: "جاهزين" }),
    // whichever of its two buttons is away from the finger that started the round
    calm: (page, start) =>
      awayFrom(start, [
        page.getByRole("button", { name: "عرفت المكان السري" }),
        page.getByRole("button", { name: "التصويت على الجاسوس" }),
      ]),
    acted: async (page) => {
      await expect(page.getByText(/^(أين كان المكان السري ؟|من هو الجاسوس ؟)$/)).toBeVisible();
    },
  },
];

for (const surface of SURFACES) {
  for (const at of [500, 600, 900]) {
    test(`a calm tap ${at} ms after ${surface.name} appeared acts`, async ({ page }) => {
      await surface.reach(page);
      await touches(page, surface.first(page), [{ at, on: surface.calm }]);
      await surface.acted(page);
    });
  }
}

// --- bounces: a second or third touch 80–400 ms after the one before never acts on the new surface ---

test.describe("hurried touches act once", () => {
  for (const gaps of [[80], [400], [400, 800]]) {
    test(`on the hand-off's موافق, touches ${gaps.join(", ")} ms after the first`, async ({ page }) => {
      await ootlTopics(page);
      await page.getByRole("button", { name: "ابدأ", exact: true }).click();
      await page.locator(".ootl-topic-card").first().click();
      await page.getByRole("button", { name: "أنا سارة" }).click();
      await tapReveal(page);
      await touches(
        page,
        page.getByRole("button", { name: "موافق" }),
        gaps.map((at) => ({ at })),
      );
      await expect(page.locator(".hand-off-info .next-player")).toHaveText("علي");
      await expect(page.locator(".reveal-panel")).toHaveCount(0);
    });
  }

  for (const gap of [80, 150, 250, 400]) {
    test(`the roster: a double touch ${gap} ms apart on a name's delete deletes that name only`, async ({
      page,
    }) => {
      await openRoster(page, FIVE);
      await touches(page, page.getByLabel("حذف سارة"), [{ at: gap }]);
      await expect(page.locator(".roster-name")).toHaveText(FIVE.slice(1));
    });
  }

  for (const gap of [350, 400]) {
    test(`the treasure: the hider's second touch ${gap} ms after hiding leaves the phone dark`, async ({
      page,
    }) => {
      await startEvening(page, FIVE);
      await openGame(page, "الكنز");
      await page.getByRole("button", { name: "ابدأ" }).click();
      await page.getByRole("button", { name: "ابدأ" }).click();
      // the page's clock runs on: the dark cover comes 300 ms after the touch, under the same finger
      await touches(page, page.locator(".big-button"), [{ at: gap }]);
      await expect(page.locator(".kanz-dim")).toHaveClass(/\bdark\b/);
    });
  }

  test("a finger that keeps tapping every 250 ms is served within a second", async ({ page }) => {
    await ootlTopics(page);
    await page.getByRole("button", { name: "ابدأ", exact: true }).click();
    await page.locator(".ootl-topic-card").first().click();
    await page.getByRole("button", { name: "أنا سارة" }).click();
    await tapReveal(page);
    // موافق hands on; the taps that follow land on أنا علي, in the same place
    await touches(
      page,
      page.getByRole("button", { name: "موافق" }),
      [250, 500, 750, 1000].map((at) => ({ at })),
    );
    await expect(page.locator(".reveal-panel")).toContainText("علي");
    await expect(page.locator(".reveal-button")).not.toHaveClass(/\brevealed\b/);
  });
});

// --- the place: a button that cannot be taken back, under the closing layer's button ---

interface Place {
  name: string;
  reach: (page: Page) => Promise<void>;
  /** Nothing was taken back: the screen is as it was. */
  unchanged: (page: Page) => Promise<void>;
}

const round = (card: string) => async (page: Page) => {
  await dealToIntro(page, card);
  await page.getByRole("button", { name: "جاهزين" }).click();
  await expect(page.locator(".countdown")).toBeVisible();
};

const PLACES: Place[] = [
  {
    name: "the spy round",
    reach: round("الجاسوس"),
    unchanged: async (page) => {
      await expect(page.getByRole("button", { name: "عرفت المكان السري" })).toBeVisible();
      await expect(page.getByText("مرحبا")).toHaveCount(0);
    },
  },
  {
    name: "the wink round",
    reach: round("غمزة"),
    unchanged: async (page) => {
      await expect(page.getByRole("button", { name: "التصويت على مشتبه به 🗳️" })).toBeVisible();
    },
  },
  {
    name: "the spy's group vote",
    reach: async (page) => {
      await round("الجاسوس")(page);
      await page.getByRole("button", { name: "التصويت على الجاسوس" }).click();
      await expect(page.getByText("من هو الجاسوس ؟")).toBeVisible();
    },
    unchanged: async (page) => {
      await expect(page.getByText("من هو الجاسوس ؟")).toBeVisible();
    },
  },
  {
    name: "the spy's guess",
    reach: async (page) => {
      await round("الجاسوس")(page);
      await page.getByRole("button", { name: "عرفت المكان السري" }).click();
      await expect(page.getByText("أين كان المكان السري ؟")).toBeVisible();
    },
    unchanged: async (page) => {
      await expect(page.getByText("أين كان المكان السري ؟")).toBeVisible();
    },
  },
  {
    name: "the wink vote's candidates",
    reach: async (page) => {
      await round("غمزة")(page);
      await page.getByRole("button", { name: "التصويت على مشتبه به 🗳️" }).click();
      await page.getByRole("button", { name: "أنا سارة" }).click();
      await expect(page.locator(".candidate-button").first()).toBeVisible();
    },
    unchanged: async (page) => {
      await expect(page.locator(".hello")).toContainText("سارة");
    },
  },
  {
    name: "the treasure results' إنهاء اللعبة",
    reach: async (page) => {
      await startEvening(page, FIVE);
      await openGame(page, "الكنز");
      await page.getByRole("button", { name: "ابدأ" }).click();
      await page.getByRole("button", { name: "ابدأ" }).click();
      await page.locator(".big-button").click();
      await runFor(page, 1100);
      await page.locator(".kanz-dim").click();
      await page.getByRole("button", { name: "لم يتم العثور على الهاتف" }).click();
      await runFor(page, 4500);
      await expect(page.getByRole("button", { name: "إنهاء اللعبة" })).toBeVisible();
    },
    unchanged: async (page) => {
      await expect(page.getByRole("button", { name: "إنهاء اللعبة" })).toBeVisible();
    },
  },
];

test.describe("a button that cannot be taken back, under the closing confirmation's لا, at 360×640", () => {
  test.use({ viewport: { width: 360, height: 640 } });
  for (const place of PLACES) {
    test(`${place.name}: second touches 550, 700 and 1000 ms after لا act on nothing`, async ({ page }) => {
      await place.reach(page);
      for (const at of [550, 700, 1000]) {
        await page.getByRole("button", { name: "قائمة الألعاب" }).click();
        const no = page.getByRole("alertdialog").getByRole("button", { name: "لا" });
        await touches(page, no, [{ at }]);
        await expect(page.getByRole("alertdialog")).toHaveCount(0);
        await place.unchanged(page);
        // the guard lasts while the place is touched, not longer: a calm touch later is taken again
        await page.waitForTimeout(1300);
      }
    });
  }
});

test("a refused touch shows in the next frame: the screen dims while it settles", async ({ page }) => {
  await ootlTopics(page);
  await page.evaluate(() => {
    const w = window as unknown as { __styled: boolean[]; __painted: number[] };
    w.__styled = [];
    w.__painted = [];
    window.addEventListener(
      "pointerdown",
      () => {
        // in the task after the touch's own, before any frame: the dim is styled for the next one
        const channel = new MessageChannel();
        channel.port1.onmessage = () =>
          w.__styled.push(document.querySelector(".settle-cover")?.hasAttribute("data-refused") ?? false);
        channel.port2.postMessage(null);
      },
      true,
    );
    // the browser's own measure of a touch: from the finger to the next frame painted after it
    new PerformanceObserver((list) => {
      for (const e of list.getEntries() as PerformanceEventTiming[]) {
        if (e.name === "pointerdown" && (e.target as Element | null)?.classList.contains("settle-cover"))
          w.__painted.push(e.duration);
      }
    }).observe({ type: "event", durationThreshold: 16, buffered: true } as PerformanceObserverInit);
  });
  await touches(page, page.getByRole("button", { name: "ابدأ", exact: true }), [{ at: 200 }]);
  const seen = () =>
    page.evaluate(() => {
      const w = window as unknown as { __styled: boolean[]; __painted: number[] };
      return { __styled: w.__styled, __painted: w.__painted };
    });
  await expect.poll(async () => (await seen()).__styled.length).toBe(2);
  expect((await seen()).__styled).toEqual([false, true]);
  // reported only from 16 ms on: a touch painted sooner has no entry
  const painted = (await seen()).__painted;
  const ms = painted[0] ?? 0;
  test.info().annotations.push({ type: "refused touch to its painted dim", description: `${ms} ms` });
  console.log(`refused touch to its painted dim: ${ms} ms`);
  expect(ms).toBeLessThanOrEqual(34);
});
