/*
 * Tells the group how many of each role were drawn, then starts the first night through
 * MafiaRound.
 */
import { useState } from "preact/hooks";
import { replace, type Screen } from "../Common/frame/navigator";
import { useGamesData } from "../Common/state/games_data";
import { IntroScreen } from "../Common/widgets/intro_screen";
import { TimerIcon } from "../Common/widgets/round_icons";
import { MafiaRound } from "./round";

export const MafiaRoundIntro: Screen = () => {
  const data = useGamesData();
  // The 2 stands for the doctor and the detective: 8 players with 2 mafia leave 4 citizens.
  const [counts] = useState(() => ({
    mafia: data.mafiaCount,
    citizens: data.playerNames.length - data.mafiaCount - 2,
  }));
  return (
    <IntroScreen
      title={data.mafiaTitle}
      heading="بداية اللعبة"
      icon={<TimerIcon />}
      buttonLabel="جاهزين"
      onNext={() => {
        // Set before MafiaRound opens, since it picks its texts from the phase on its first
        // render. A finished game leaves its last phase here, which may be "day".
        data.mafiaPhase = "night";
        data.remainingPlayers = [...data.playerNames];
        replace(MafiaRound);
      }}
    >
      {"تم تحديد جميع الأدوار للاعبين ويوجد بينكم "}
      <bdi>{counts.mafia}</bdi>
      {" من أعضاء المافيا. بالإضافة إلى طبيب ومحقق و "}
      <bdi>{counts.citizens}</bdi>
      {" مواطنين."}
      {"\n\n"}
      {
        "ستبدأ اللعبة بالجولة المسائية وستقوم المافيا بقتل لاعب واحد. ثم ستبدأ الجولة الصباحية لمعرفة من القاتل"
      }
    </IntroScreen>
  );
};
