import { GameFrame } from "../Common/frame/frame";
import type { Screen } from "../Common/frame/navigator";

/** The layout every game screen follows; nothing opens it but its route. */
export const ScreenTemplate: Screen = () => (
  <GameFrame title="قعدة | ألعاب جماعية">
    <div class="template-placeholder">Content</div>
    <div class="bottom-buttons">
      <button type="button" class="primary-button">
        ابدأ
      </button>
    </div>
  </GameFrame>
);
