import { cleanNewsText } from "@/features/news/models/newsText";
import type { PlayerDetailsModel, PlayerDetailsPlayer } from "./playerDetailsModel";

/** The player record of a loaded profile, when the answer carried one. */
export function playerOf(model: PlayerDetailsModel | undefined): PlayerDetailsPlayer | undefined {
  return model?.res?.player;
}

/** The first and last words of the name split at single blanks (the same word for a one-word name). */
export function nameParts(name: string | undefined): { first: string; last: string } {
  if (!name) return { first: "", last: "" };
  const words = name.split(" ");
  return { first: words[0] ?? "", last: words[words.length - 1] ?? "" };
}

export type RoleIcon = "bat" | "ball";

/** A batting role shows the bat; any other role, or none, the ball. */
export function roleIcon(role: string | undefined): RoleIcon {
  const lower = (role ?? "").toLowerCase();
  return lower.includes("batter") || lower.includes("batting") ? "bat" : "ball";
}

/** "<country> . <age> yrs", each part empty when absent. */
export function countryLine(player: PlayerDetailsPlayer | undefined): string {
  if (!player) return "";
  return `${player.country ?? ""} . ${player.playerYears ?? ""} yrs`;
}

export interface InfoRow {
  label: string;
  value: string;
}

/** The personal-information rows; the two styles only when the record has them. */
export function personalInfoRows(player: PlayerDetailsPlayer | undefined): InfoRow[] {
  const rows: InfoRow[] = [
    { label: "Full Name", value: player?.name ?? "" },
    { label: "Birth", value: player?.dob ?? "" },
    { label: "Role", value: player?.role ?? "" },
  ];
  if (player?.batStyle !== undefined) rows.push({ label: "Batting Style", value: player.batStyle });
  if (player?.bowlStyle !== undefined) rows.push({ label: "Bowling Style", value: player.bowlStyle });
  return rows;
}

/**
 * The About text: the paragraph, line-break and bold tags removed, in that order, then read
 * as plain text by the same inert scan as news summaries (any other markup is dropped,
 * character references become their characters); never drawn as markup.
 */
export function aboutText(desc: string): string {
  let text = desc;
  for (const tag of ["<p>", "</p>", "<br />", "<strong>", "</strong>"]) text = text.replaceAll(tag, "");
  return cleanNewsText(text);
}
