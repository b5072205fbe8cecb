import { platform } from "../../platform";
import { showAlert } from "./modal";

/**
 * The shared refusal: sound, 500 ms pulse, "خطأ !" with the screen's message. A screen whose refusal reads
 * otherwise, or comes without the pulse, says so in `options`.
 */
export function showErrorAlert(message: string, options: { title?: string; vibrate?: boolean } = {}): void {
  platform.sounds.play("sounds/error_dialog.mp3");
  if (options.vibrate ?? true) platform.vibration.vibrate();
  showAlert({ title: options.title ?? "خطأ !", message, buttons: [{ label: "موافق" }] });
}

/** Code that comes in its own chunk, used once it arrives; a chunk that cannot load (offline, or replaced by an
 * update in another window) says so instead of doing nothing. */
export function whenLoaded<T>(load: Promise<T>, use: (module: T) => unknown): void {
  load.then(use, () => showErrorAlert("تعذر التحميل. تأكد من اتصالك بالإنترنت ثم حاول مرة أخرى"));
}

/** A yes/no confirmation with the alert sound and pulse; "لا" only closes it. */
export function showConfirmation(
  title: string,
  message: string,
  onYes: () => void,
  options: { className?: string } = {},
): void {
  platform.sounds.play("sounds/error_dialog.mp3");
  platform.vibration.vibrate();
  showAlert({
    title,
    message,
    buttons: [{ label: "نعم", onClick: onYes, irreversible: true }, { label: "لا" }],
    className: options.className,
  });
}
