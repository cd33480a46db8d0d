import { enc } from "@/core/api/Api";
import { settings } from "@/core/api/settings";

/** A player's picture on the image CDN. */
export function playerImageUrl(playerKey: string): string {
  return `${settings.imageCdnBase}player-vector/${enc(playerKey)}.png`;
}

/** A team's flag on the image CDN. */
export function teamFlagUrl(teamKey: string): string {
  return `${settings.imageCdnBase}team-flag/Teams/${enc(teamKey)}.png`;
}
