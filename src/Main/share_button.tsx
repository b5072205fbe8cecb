import { useRef } from "preact/hooks";
import { BOUNCE_MS, touchTime } from "../Common/frame/timing";
import { showToast } from "../Common/frame/toast";
import { platform } from "../platform";
import type { ShareOutcome } from "../platform/share";
import type { FinalRow } from "./final_ranking";

const OUTCOME_TEXT: Record<ShareOutcome, string> = {
  shared: "",
  downloaded: "تم حفظ صورة النتائج في التنزيلات",
  // the group closed the sheet itself: nothing to tell it
  cancelled: "",
  refused: "تعذرت مشاركة النتائج، حاولوا مرة ثانية",
  unavailable: "مشاركة النتائج غير متاحة على هذا الجهاز",
};

/** Makes a picture of the evening's table on the phone and hands it to the share sheet, or downloads it. */
export function ShareButton({ rows }: { rows: readonly FinalRow[] }) {
  // made once: a second press (after a refusal) hands the same picture over at once, inside its tap
  const picture = useRef<{ png: Promise<Blob | null>; fileName: string } | null>(null);
  const busy = useRef(false);
  const lastPress = useRef(Number.NEGATIVE_INFINITY);

  async function shareClicked() {
    // A saved picture is done at once: the bounce of the same finger must not save or share it again.
    const t = touchTime();
    const bounce = t - lastPress.current < BOUNCE_MS;
    lastPress.current = t;
    if (busy.current || bounce) return;
    busy.current = true;
    platform.sounds.play("sounds/button_click.wav");
    try {
      if (picture.current === null) {
        const date = new Date();
        // the drawing's code comes with the first press (precached, so also offline), not with the app's start;
        // without an offline copy, or after another window took a new version, it may not come at all
        const code = await import("./results_picture").catch(() => null);
        if (code === null) {
          showToast(OUTCOME_TEXT.refused);
          return;
        }
        picture.current = { png: code.resultsPicture(rows, date), fileName: code.pictureFileName(date) };
      }
      const png = await picture.current.png;
      const outcome = png ? await platform.share.sharePicture(png, picture.current.fileName) : "unavailable";
      if (!png) picture.current = null;
      if (OUTCOME_TEXT[outcome]) showToast(OUTCOME_TEXT[outcome]);
    } finally {
      busy.current = false;
    }
  }

  return (
    <button type="button" class="primary-button share-button" onClick={() => void shareClicked()}>
      مشاركة النتائج
    </button>
  );
}
