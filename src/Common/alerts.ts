import { platform } from "../platform";
import { showAlert } from "./modal";

/** The shared refusal: sound, 500 ms pulse, "خطأ !" (or the screen's own title) with the screen's message. */
export function showErrorAlert(message: string, title = "خطأ !"): void {
  platform.sounds.play("sounds/error_dialog.mp3");
  platform.vibration.vibrate();
  showAlert({ title, message, buttons: [{ label: "موافق" }] });
}

/** A yes/no confirmation with the alert sound and pulse; "لا" only closes it. */
export function showConfirmation(title: string, message: string, onYes: () => void): void {
  platform.sounds.play("sounds/error_dialog.mp3");
  platform.vibration.vibrate();
  showAlert({ title, message, buttons: [{ label: "نعم", onClick: onYes }, { label: "لا" }] });
}
