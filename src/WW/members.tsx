import { useGamesData } from "../Common/state/games_data";
import { teamMembers } from "./teams";

/** "The members of team N are:" and their names, in the order they were given the team. */
export function MembersList({ team, trailingSpace = false }: { team: string; trailingSpace?: boolean }) {
  const data = useGamesData();
  return (
    <section class="ww-members">
      {/* the list's caption, not a heading: the screen is not named after a team */}
      <p class="ww-members-heading">{`أعضاء ${team} هم:${trailingSpace ? " " : ""}`}</p>
      <ul class="ww-members-list">
        {teamMembers(data.playerTeams, team).map((name) => (
          <li key={name}>
            <bdi>{name}</bdi>
          </li>
        ))}
      </ul>
    </section>
  );
}
