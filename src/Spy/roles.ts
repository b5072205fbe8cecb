// The spy game's draws and points, as plain functions over the place table.
import { shuffled } from "../Common/rules/shuffle";
import type { GamesData } from "../Common/state/games_data";
import { ownPlaces } from "../Common/state/own_words";
import type { SpyLocation as Place } from "../content/spy_places";

/** What the spy's entry among the roles reads. */
export const SPY_ROLE = "الجاسوس";

/** The places a round draws from: the app's, then the group's own that the app does not have. */
export function roundPlaces(data: GamesData): readonly Place[] {
  return [...data.spyLocations, ...ownPlaces(data.spyLocations)];
}

/** A place the group added, not one of the app's. */
export function isOwnPlace(data: GamesData, place: Place): boolean {
  return !data.spyLocations.includes(place);
}

function pick<T>(items: readonly T[], random: () => number): T {
  return items[Math.floor(random() * items.length)];
}

/**
 * A role of the place that no earlier player got this round: drawing again until it is new is the same as
 * drawing uniformly among the roles still free. Should a place ever run out, any of its roles is given
 * rather than none.
 */
export function drawRole(place: Place, given: Iterable<string>, random: () => number = Math.random): string {
  const taken = new Set(given);
  const free = place.roles.filter((role) => !taken.has(role));
  return pick(free.length > 0 ? free : place.roles, random);
}

/**
 * The spy's four choices: the secret place and three different others, in random order. The others come from
 * `open`, the places the secret could have been drawn from, so a spy who remembers which places this phone
 * played lately can rule none of them out; only should `open` run short are the rest of the places used.
 */
export function spyChoices(
  secret: Place,
  places: readonly Place[],
  open: readonly string[] = places.map((p) => p.name),
  random: () => number = Math.random,
): string[] {
  const names = places.map((p) => p.name);
  const choices = [secret.name];
  for (const from of [open.filter((name) => names.includes(name)), names]) {
    while (choices.length < 4) {
      const others = from.filter((name) => !choices.includes(name));
      if (others.length === 0) break;
      choices.push(pick(others, random));
    }
  }
  return shuffled(choices, random);
}

/** Points are set, not added: the winning side's players get theirs, everyone else 0. */
export function spyPoints(players: readonly string[], spy: string, spyWins: boolean): Map<string, number> {
  const points = new Map<string, number>();
  for (const name of players) {
    if (name === spy) points.set(name, spyWins ? 75 : 0);
    else points.set(name, spyWins ? 0 : 50);
  }
  return points;
}
