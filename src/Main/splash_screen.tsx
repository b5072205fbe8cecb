import { useDrawnInSteps } from "../Common/after_paint";
import { openRoute, type Screen } from "../Common/navigator";
import { useOnOpen, useScope } from "../Common/screen_scope";

/**
 * Text in each font the later screens fall back to: the system's (Latin letters in a name, a sign Tajawal's
 * cut lacks) and the emoji font. A phone's first search of its installed fonts takes a cheap one tens of
 * milliseconds; laid out hidden here, one font a frame, while the splash shows, it is not paid inside the
 * roster's or the menu's first frame.
 */
const FONT_WARM_UPS = ["Aa", "😊⭐"];

export const SplashScreen: Screen = () => {
  const scope = useScope();
  const warmed = useDrawnInSteps(FONT_WARM_UPS.length, 0, 1);
  useOnOpen(() => {
    scope.after(4000, () => openRoute("/playersName"));
  });
  return (
    <main class="screen splash">
      <img src="assets/png/splash.png" alt="قعدة" class="splash-image" />
      <div class="font-warm-up" aria-hidden="true">
        {FONT_WARM_UPS.slice(0, warmed).map((text) => (
          <span key={text}>{text}</span>
        ))}
      </div>
    </main>
  );
};
SplashScreen.allowBack = true;
