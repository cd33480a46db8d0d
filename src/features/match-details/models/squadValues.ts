import type { Squad, SquadPlayer } from "./SquadModel";

/** Both sides need playing players for the squads to show. */
export function hasSquads(squad: Squad | undefined): boolean {
  return (squad?.p1?.length ?? 0) > 0 && (squad?.p2?.length ?? 0) > 0;
}

/** "Playing XI" only when both sides name exactly eleven. */
export function playingHeading(squad: Squad | undefined): string {
  return squad?.p1?.length === 11 && squad?.p2?.length === 11 ? "Playing XI" : "Squads";
}

/** The bench shows only when both sides send one (an empty one counts). */
export function showsBench(squad: Squad | undefined): boolean {
  return squad?.b1 !== undefined && squad?.b2 !== undefined;
}

export function shownPlayers(
  squad: Squad | undefined,
  team1: boolean,
): { playing: SquadPlayer[]; bench: SquadPlayer[] } {
  return {
    playing: (team1 ? squad?.p1 : squad?.p2) ?? [],
    bench: (team1 ? squad?.b1 : squad?.b2) ?? [],
  };
}
