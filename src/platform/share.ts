/** How a hand-over ended: on the share sheet, as a download, or not at all. */
export type ShareOutcome = "shared" | "downloaded" | "cancelled" | "refused" | "unavailable";

export interface SharePicture {
  /** Hands a PNG to the system share sheet where it takes files, else saves it as a download. */
  sharePicture(png: Blob, fileName: string): Promise<ShareOutcome>;
}

function download(png: Blob, fileName: string): ShareOutcome {
  try {
    const url = URL.createObjectURL(png);
    const link = document.createElement("a");
    link.href = url;
    link.download = fileName;
    link.click();
    // the download has read the picture long before; the link is never in the page
    setTimeout(() => URL.revokeObjectURL(url), 60_000);
    return "downloaded";
  } catch {
    return "unavailable";
  }
}

export const browserShare: SharePicture = {
  async sharePicture(png, fileName) {
    let data: ShareData;
    try {
      data = { files: [new File([png], fileName, { type: "image/png" })] };
    } catch {
      return download(png, fileName); // no File constructor (old WebViews)
    }
    if (typeof navigator.share !== "function" || !navigator.canShare?.(data)) return download(png, fileName);
    try {
      await navigator.share(data);
      return "shared";
    } catch (error) {
      // AbortError: the sheet was closed without a choice; anything else is the browser saying no
      return error instanceof DOMException && error.name === "AbortError" ? "cancelled" : "refused";
    }
  },
};

export class FakeShare implements SharePicture {
  shared: { png: Blob; fileName: string }[] = [];
  outcome: ShareOutcome = "shared";
  async sharePicture(png: Blob, fileName: string) {
    if (this.outcome === "shared" || this.outcome === "downloaded") this.shared.push({ png, fileName });
    return this.outcome;
  }
}
