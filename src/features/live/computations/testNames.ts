import type { NameTables } from "./liveLinePanels";

/** Small name tables for the live computations' tests. */
export function testNames(
  players: Record<string, string> = {},
  teams: Record<string, { n?: string; sn?: string }> = {},
): NameTables {
  return {
    player: (key) => (key && players[key] !== undefined ? { fKey: key, n: players[key] } : {}),
    team: (key) => (key && teams[key] ? { fKey: key, ...teams[key] } : {}),
  };
}
