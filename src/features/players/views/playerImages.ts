import { enc } from "@/core/api/Api";
import { settings } from "@/core/api/settings";

/** A picture on the image store below one of the app's folders; the file name comes from a document. */
export function storePicture(folder: "players" | "news", file: string | undefined): string {
  return `${settings.imageStoreBase}${folder}/${(file ?? "").split("/").map(enc).join("/")}`;
}
