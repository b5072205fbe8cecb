import type { StoredEvening } from "../Common/state/evening";
import { eveningLeaders } from "../Common/state/evening";
import { JoinedNames } from "../Common/widgets/joined_names";

/** The leader line of a kept evening: its leaders (more than one on a tie) and their total. */
export function LeaderLine({ evening }: { evening: StoredEvening }) {
  const { names, total } = eveningLeaders(evening);
  return (
    <p class="evening-leader">
      {names.length > 1 ? "المتصدرون: " : "المتصدر: "}
      <JoinedNames names={names} />
      {" بمجموع "}
      <bdi>{total}</bdi>
    </p>
  );
}
