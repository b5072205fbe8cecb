import { useRef } from "preact/hooks";
import { platform } from "../../platform";
import type { ShareOutcome } from "../../platform/share";
import { showToast } from "../frame/toast";
import type { StoryEntry } from "../rules/story";
import type { PictureRow } from "./results_picture";

const OUTCOME_TEXT: Record<ShareOutcome, string> = {
  shared: "",
  downloaded: "تم حفظ صورة النتائج في التنزيلات",
  cancelled: "تم إلغاء مشاركة النتائج",
  refused: "تعذرت مشاركة النتائج، حاولوا مرة ثانية",
  unavailable: "مشاركة النتائج غير متاحة على هذا الجهاز",
};

/**
 * Makes a picture of the evening's table, and of its story under it, on the phone and hands it to the share
 * sheet, or downloads it.
 */
export function ShareButton({
  rows,
  story = [],
}: {
  rows: readonly PictureRow[];
  story?: readonly StoryEntry[];
}) {
  // made once: a second press (after a refusal) hands the same picture over at once, inside its tap
  const picture = useRef<{ png: Promise<Blob | null>; fileName: string } | null>(null);
  const busy = useRef(false);

  async function shareClicked() {
    if (busy.current) return;
    busy.current = true;
    platform.sounds.play("sounds/button_click.wav");
    try {
      if (picture.current === null) {
        const date = new Date();
        // the drawing's code comes with the first press (precached, so also offline), not with the app's start
        const { pictureFileName, resultsPicture } = await import("./results_picture");
        picture.current = { png: resultsPicture(rows, date, story), fileName: pictureFileName(date) };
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
