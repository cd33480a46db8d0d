import { enc } from "@/core/api/Api";
import { settings } from "@/core/api/settings";

/** A player's picture on the image CDN. */
export function playerImageUrl(playerKey: string, cdnBase: string = settings.imageCdnBase): string {
  return `${cdnBase}player-vector/${enc(playerKey)}.png`;
}

/** A team's flag on the image CDN. */
export function teamFlagUrl(teamKey: string, cdnBase: string = settings.imageCdnBase): string {
  return `${cdnBase}team-flag/Teams/${enc(teamKey)}.png`;
}

/**
 * A picture on the image store: `folder` is the app's own ("news", "series", "teams"), `file`
 * comes from a document, so each of its path segments is encoded.
 */
export function storeImageUrl(
  folder: string,
  file: string,
  storeBase: string = settings.imageStoreBase,
): string {
  return `${storeBase}${folder}/${file.split("/").map(enc).join("/")}`;
}
