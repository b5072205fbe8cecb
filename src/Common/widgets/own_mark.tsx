import "./own_mark.css";
import { OWN_MARK } from "../state/own_words";
import { RoomText } from "./hand_off";

/** "⭐ من كلماتنا" under an item the group added; as a room, it only keeps its place in a private panel. */
export function OwnMark({ room = false }: { room?: boolean }) {
  return <span class="own-mark">{room ? <RoomText text={OWN_MARK} /> : OWN_MARK}</span>;
}
