/*
 * Shows a splash image and, 4000 ms after the screen opens, moves on to the players' names route
 * without a tap.
 */
import { openRoute, type Screen } from "../Common/frame/navigator";
import { useOnOpen, useScope } from "../Common/frame/screen_scope";

export const SplashScreen: Screen = () => {
  const scope = useScope();
  useOnOpen(() => {
    scope.after(4000, () => openRoute("/playersName"));
  });
  return (
    <main class="screen splash">
      <img src="assets/png/splash.png" alt="قعدة" class="splash-image" />
    </main>
  );
};
SplashScreen.allowBack = true;
SplashScreen.mayDim = true;
