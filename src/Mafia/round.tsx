/*
 * Announces the coming phase and shows which characters and players are left, then opens the
 * voting. It stands at the start of each turn of the loop: MafiaVoting, the results intro and
 * MafiaResults follow, and MafiaResults returns here with mafiaPhase and the remaining players
 * updated. Starting a day also empties the votes of the night before.
 */
import { useState } from "preact/hooks";
import { GameFrame } from "../Common/frame/frame";
import { replace, type Screen } from "../Common/frame/navigator";
import { useGamesData } from "../Common/state/games_data";
import { countRoles } from "./roles";
import { MafiaVoting } from "./voting";
import "./mafia.css";

/**
 * Keyed by the values of Phase, so mafiaPhase picks its texts directly; a new phase needs an entry
 * here.
 */
const PHASES = {
  night: {
    heading: "الجولة التالية هي الجولة المسائية",
    picture: "assets/png/mafia/night_round_1.png",
    tip: "💡 خلال الجولة المسائية، ينام المواطنون 😴 بينما تنشط المافيا لقتل ⚔️ لاعب واحد، ويحاول الطبيب إنقاذه 💉، والمحقق يحاول سرا الكشف 🔍 عن أعضاء المافيا. يبدأ النقاش وتبادل الاتهامات بعد الجولة المسائية.",
    button: "بدء الجولة المسائية 💤🌑",
  },
  day: {
    heading: "الجولة التالية هي الجولة الصباحية️",
    picture: "assets/png/mafia/day_round_1.png",
    tip: "💡 قبل بدء الجولة الصباحية ☀️، ناقشوا 🗨️ واتهموا 🫵 بعضكم البعض لمعرفة أعضاء المافيا بينكم ☠️، ستبدأ الجولة الصباحية بالتصويت على القاتل 🔪، وسيتم استبعاد 🚫 صاحب أغلبية الأصوات حتى لو كان بريئا",
    button: "بدء الجولة الصباحية ☀️",
  },
} as const;

function _buildRoleTile(label: string, count: number) {
  return (
    <div class="mafia-tile" key={label}>
      <bdi>{count}</bdi> {label}
    </div>
  );
}

/** The screen before every phase: what comes next, and who is still in the game. */
export const MafiaRound: Screen = () => {
  const data = useGamesData();
  // Taken once, when the screen opens. Eight players before the first night give 2 mafia, 4
  // citizens, 1 detective and 1 doctor.
  const [{ texts, counts }] = useState(() => ({
    texts: PHASES[data.mafiaPhase],
    counts: countRoles(data.remainingPlayers, data.mafiaRoles),
  }));

  function startClicked() {
    // The night is already resolved by now. Left in place, the doctor's protection would count as
    // a day vote against the player he protected, and old mafia choices would still be in
    // mafiaNightVotes next night, where resolvePhase needs all of them to agree.
    if (data.mafiaPhase === "day") {
      data.mafiaNightVotes = new Map();
      data.votes = new Map();
    }
    replace(MafiaVoting);
  }

  // The list walks the whole roster, so players who are out keep their place and are only marked
  // with a class.
  return (
    <GameFrame title={data.mafiaTitle}>
      <h2 class="mafia-heading">{texts.heading}</h2>
      <img class="mafia-picture" src={texts.picture} alt="" width={640} height={320} />
      <p class="mafia-tip">{texts.tip}</p>
      <button type="button" class="primary-button" onClick={startClicked}>
        {texts.button}
      </button>
      <p class="mafia-caption">-الشخصيات المتبقية-</p>
      <div class="mafia-tiles">
        {_buildRoleTile("مافيا ☠️", counts.mafia)}
        {_buildRoleTile("مواطن 👨", counts.citizen)}
        {_buildRoleTile("محقق 🕵🏽‍♂️", counts.detective)}
        {_buildRoleTile("طبيب 🧑🏽‍⚕️", counts.doctor)}
      </div>
      <p class="mafia-caption">-اللاعبين المتبقين-</p>
      <ul class="mafia-players">
        {data.playerNames.map((name) => (
          <li key={name} class={data.remainingPlayers.includes(name) ? "" : "mafia-out"}>
            <bdi>{name}</bdi>
          </li>
        ))}
      </ul>
    </GameFrame>
  );
};
