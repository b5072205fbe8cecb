import { useDrawnInSteps } from "../Common/frame/after_paint";
import { openRoute, type Screen } from "../Common/frame/navigator";
import { useOnOpen, useScope } from "../Common/frame/screen_scope";

/** The app's family, as :root sets it in styles.css; each span sets the whole font shorthand. */
const FAMILY = '"Emoji", Tajawal, system-ui, sans-serif';
/** The weights and sizes of the roster's and the menu's texts (styles.css). */
const TEXT_FONTS = [
  "400 1rem",
  "700 1.6rem",
  "400 1.2rem",
  "400 0.85rem",
  "700 1.2rem",
  "700 1.35rem",
  "400 1.4rem",
  "700 1.3rem",
];

/**
 * Hidden text in each weight and size the roster and the menu show, through each font they fall back to (the
 * system's, for a space, a Latin letter in a name or a sign Tajawal's cut lacks, and the emoji font). The
 * browser looks a fallback font up once per weight and size, and on a cheap phone the first lookups take tens
 * of milliseconds: here, a few a frame while the splash shows, they stay out of the roster's and the menu's
 * first frames.
 */
const FONT_WARM_UPS = [
  ...[TEXT_FONTS.slice(0, 4), TEXT_FONTS.slice(4)].map((fonts) => fonts.map((font) => [font, "Aa ا"])),
  [["400 1rem", "😊⭐"]],
];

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
        {FONT_WARM_UPS.slice(0, warmed)
          .flat()
          .map(([font, text]) => (
            <span key={font + text} style={{ font: `${font} ${FAMILY}` }}>
              {text}
            </span>
          ))}
      </div>
    </main>
  );
};
SplashScreen.allowBack = true;
SplashScreen.mayDim = true;
