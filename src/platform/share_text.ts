/** How a text's hand-over ended: on the share sheet, copied for pasting, or not at all. */
export type TextShareOutcome = "shared" | "copied" | "cancelled" | "unavailable";

export interface ShareText {
  /** Hands a text and its link to the system share sheet, or else copies the link to the clipboard. */
  shareText(text: string, url: string): Promise<TextShareOutcome>;
}

async function copy(url: string): Promise<TextShareOutcome> {
  try {
    await navigator.clipboard.writeText(url);
    return "copied";
  } catch {
    return "unavailable";
  }
}

export const browserShareText: ShareText = {
  async shareText(text, url) {
    const data = { text, url };
    if (typeof navigator.share !== "function" || navigator.canShare?.(data) === false) return copy(url);
    try {
      await navigator.share(data);
      return "shared";
    } catch (error) {
      // AbortError: the sheet was closed without a choice; any other refusal still leaves the clipboard
      return error instanceof DOMException && error.name === "AbortError" ? "cancelled" : copy(url);
    }
  },
};

/**
 * The service in use. Only the own-words screen shares text, so this stays out of the app's first chunk:
 * the screen's own chunk brings it.
 */
export const textSharing: { service: ShareText } = { service: browserShareText };

export class FakeShareText implements ShareText {
  shared: { text: string; url: string }[] = [];
  outcome: TextShareOutcome = "shared";
  async shareText(text: string, url: string) {
    if (this.outcome !== "cancelled" && this.outcome !== "unavailable") this.shared.push({ text, url });
    return this.outcome;
  }
}
