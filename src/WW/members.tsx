import { useGamesData } from "../Common/state/games_data";
import { teamMembers } from "./teams";

/** "The members of team N are:" and their names, in the order they were given the team. */
export function MembersList({ team, trailingSpace = false }: { team: string; trailingSpace?: boolean }) {
  const data = useGamesData();
  return (
    <section class="ww-members">
      {/* a caption of the list: the screen is named by its own heading, not by a team */}
      <h3 class="ww-members-heading">{`أعضاء ${team} هم:${trailingSpace ? " " : ""}`}</h3>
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
