// The dialogs a window may need long after it started: the other-window notice and the update prompt with
// its checks. Fetched ahead with the games (game_chunks.ts), so a window still open after another window
// took a new version, which drops this version's files from the phone, has them in hand.
export { unlessPutOff } from "../platform/update_notes";
export { askToKeepOurs, keptElsewhere } from "./evening_notice";
export { offerUpdate } from "./update_prompt";
