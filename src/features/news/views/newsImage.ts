import { enc } from "@/core/api/Api";
import { settings } from "@/core/api/settings";

/** An article's picture on the image store; the file name comes from remote data, so it is encoded. */
export function newsImageUrl(image: string | undefined): string {
  return `${settings.imageStoreBase}news/${enc(image ?? "")}`;
}
