import { encoded } from "@/core/api/Api";
import { settings } from "@/core/api/settings";

/*
 * Every builder here gives the empty address (the view's placeholder) for a key that cannot be
 * encoded, so one bad key in a document costs its picture, never the screen.
 */

/** A player's picture on the image CDN. */
export function playerImageUrl(playerKey: string, cdnBase: string = settings.imageCdnBase): string {
  const key = encoded(playerKey);
  return key === undefined ? "" : `${cdnBase}player-vector/${key}.png`;
}

/** A team's flag on the image CDN. */
export function teamFlagUrl(teamKey: string, cdnBase: string = settings.imageCdnBase): string {
  const key = encoded(teamKey);
  return key === undefined ? "" : `${cdnBase}team-flag/Teams/${key}.png`;
}

/**
 * A picture on the image store: `folder` is the app's own ("news", "series", "teams"), `file`
 * comes from a document, so each of its path segments is encoded, and one that climbs out of
 * the folder names no picture.
 */
export function storeImageUrl(
  folder: string,
  file: string,
  storeBase: string = settings.imageStoreBase,
): string {
  const segments = file.split("/").map(encoded);
  // "." and ".." would move the address out of its folder.
  if (segments.some((segment) => segment === undefined || segment === "." || segment === "..")) return "";
  return `${storeBase}${folder}/${segments.join("/")}`;
}
