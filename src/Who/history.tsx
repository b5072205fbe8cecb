/*
 * Lists the questions asked so far, each with its round's top names and vote line, and closes with
 * their count. It only reads the shared game data, and its one button leads back to the results.
 */
import { GameFrame } from "../Common/frame/frame";
import { replace, type Screen } from "../Common/frame/navigator";
import { useGamesData } from "../Common/state/games_data";
import { asked } from "./pool";
import { WhoResults } from "./results";
import "./who.css";

export const WhoHistory: Screen = () => {
  const data = useGamesData();

  function backClicked() {
    // the one animated change of screen; the results open anew and replay their reveal
    replace(WhoResults, { transition: "back" });
  }

  return (
    <GameFrame title={data.whoTitle}>
      <h2 class="section-heading">قائمة الأسئلة السابقة 📜</h2>
      <ol class="who-history">
        {data.whoAskedQuestions.map((question, i) => {
          // The three arrays run in parallel by round, so index i must mean the same round in
          // each. A missing or empty entry just leaves its paragraph out.
          const top = data.whoRoundTopNames[i];
          const line = data.whoRoundVoteLines[i];
          return (
            <li key={i} class="who-history-entry">
              <p class="who-history-question">
                <span class="who-history-number">
                  {"السؤال "}
                  <bdi>{i + 1}</bdi>
                  {":"}
                </span>{" "}
                <span>{asked(question)}</span>
              </p>
              {top && <p class="who-history-top">{top}</p>}
              {line && <p class="who-history-line">{_numbersApart(line)}</p>}
            </li>
          );
        })}
      </ol>
      <p class="who-history-count">
        {"تم لعب "}
        <bdi>{data.whoAskedQuestions.length}</bdi>
        {" سؤال"}
      </p>
      <div class="bottom-buttons">
        <button type="button" class="primary-button" onClick={backClicked}>
          الرجوع
        </button>
      </div>
    </GameFrame>
  );
};

/** The stored vote line with each number (and its % sign) in its own left-to-right run. */
function _numbersApart(line: string) {
  // The capturing group makes split keep the numbers, and they land on the odd indexes: "a 3 b
  // 50%" gives "a ", "3", " b ", "50%" and "".
  return line.split(/([\d.]+%?)/).map((part, i) => (i % 2 === 1 ? <bdi key={i}>{part}</bdi> : part));
}
