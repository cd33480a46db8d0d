import { world } from "../../standin/data/world.ts";

/** The stand-in world's teams and players as the app's name tables give them. */
export const worldNames = {
  team: (key: string | undefined) => {
    const team = world.teams.find((t) => t.key === key);
    return team ? { fKey: team.key, n: team.name, sn: team.short } : {};
  },
  player: (key: string | undefined) => {
    const player = world.players.find((p) => p.key === key);
    return player ? { fKey: player.key, n: player.name } : {};
  },
};
