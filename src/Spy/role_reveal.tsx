import { replace, type Screen } from "../Common/frame/navigator";
import { type GamesData, useGamesData } from "../Common/state/games_data";
import { OWN_MARK } from "../Common/state/own_words";
import { drawFromTable } from "../Common/state/played";
import {
  HandOffInfo,
  HandOffScreen,
  RevealPanel,
  type RevealPersonalProps,
  RoomText,
} from "../Common/widgets/hand_off";
import { drawRole, isOwnPlace, roundPlaces, SPY_ROLE } from "./roles";
import { SpyRoundIntro } from "./round_intro";
import "./spy.css";

const ERROR_MESSAGE = "يجب معرفة المهمة للاستمرار. اضغط على زر كشف المهمة في الأعلى لمعرفة مهمتك في الجولة.";

/** The round's own resets; the hand-off has already drawn the spy. */
function _drawRound(data: GamesData) {
  data.spyRoles = new Map();
  const places = roundPlaces(data);
  // the group's own places come after the app's in the same table of the phone's memory
  const draw = drawFromTable("spy", places.length);
  data.spyRoundPlaces = places;
  data.spyLocation = places[draw.index];
  data.spyOpenPlaces = draw.open.map((i) => places[i].name);
}

function InfoVC({ name }: { name: string }) {
  return <HandOffInfo name={name} note="حافظ على خصوصية الشاشة التالية. سيتم تحديد الأدوار بشكل عشوائي" />;
}

/** Mounted only once revealed, so it reads the role dealt at the reveal. */
function _Secret({ name }: { name: string }) {
  const data = useGamesData();
  const role = data.spyRoles.get(name);
  if (role === SPY_ROLE) return <span>انت الجاسوس</span>;
  return (
    <span class="spy-secret">
      <span>المكان السري هو</span>
      <span class="spy-place">{data.spyLocation.name}</span>
      <span>وأنت {role}</span>
      {isOwnPlace(data, data.spyLocation) && <span class="spy-own">{OWN_MARK}</span>}
    </span>
  );
}

const SPY_MISSION = "هدفك محاولة معرفة المكان السري من خلال نقاشات باقي اللاعبين";
const PLAYER_MISSION = "هدفك اكتشاف الجاسوس وعدم كشف المكان السري بشكل واضح للجاسوس";

/**
 * Every place, with its longest role, takes its room beside the spy's line: the panel's layout is the same for
 * the spy and for the others, and no panel holds this round's place unless it shows it.
 */
function _rooms(data: GamesData) {
  const longest = (roles: readonly string[]) => roles.reduce((a, b) => (b.length > a.length ? b : a), "");
  return {
    secrets: [
      <RoomText key="spy" text="انت الجاسوس" />,
      ...data.spyRoundPlaces.map((place) => (
        <span key={place.name} class="spy-secret">
          <RoomText text="المكان السري هو" />
          <span class="spy-place">
            <RoomText text={place.name} />
          </span>
          <RoomText text={`وأنت ${longest(place.roles)}`} />
          {isOwnPlace(data, place) && (
            <span class="spy-own">
              <RoomText text={OWN_MARK} />
            </span>
          )}
        </span>
      )),
    ],
    descriptions: [SPY_MISSION, PLAYER_MISSION],
  };
}

function PersonalVC({ name, index }: RevealPersonalProps) {
  const data = useGamesData();
  const isSpy = index === data.specialPlayerIndex;

  function dealRole() {
    const role = isSpy ? SPY_ROLE : drawRole(data.spyLocation, data.spyRoles.values());
    data.spyRoles.set(name, role);
  }

  return (
    <RevealPanel
      name={name}
      prompt="اضغط هنا لكشف المكان والمهمة"
      secret={<_Secret name={name} />}
      description={isSpy ? SPY_MISSION : PLAYER_MISSION}
      onReveal={dealRole}
      rooms={_rooms(data)}
    />
  );
}

export const SpyRoleReveal: Screen = () => {
  const data = useGamesData();
  return (
    <HandOffScreen
      title={data.spyTitle}
      variant="reveal"
      errorMessage={ERROR_MESSAGE}
      InfoVC={InfoVC}
      PersonalVC={PersonalVC}
      onOpen={_drawRound}
      next={() => replace(SpyRoundIntro)}
    />
  );
};
