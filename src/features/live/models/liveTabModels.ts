/**
 * The Info and Fantasy tabs' documents as the live controller holds them. Their full
 * models come with those tabs; the controller needs only what is typed here.
 */

/** The match-info key document. */
export type LiveMatchInfoKeyModel = Record<string, unknown>;

/** One top-fantasy-points player. */
export type Ftp = Record<string, unknown>;

/** One team's analysis of the fantasy document; empty when the document has none. */
export interface TeamAnalysisData {
  shortName?: string;
  flagUrl?: string;
  analysis?: unknown;
}

/** The fantasy key document: its "ftp" players and its team analyses in member order. */
export interface LiveMatchFantasyKeysModel {
  ftp?: Ftp[];
  ta?: TeamAnalysisData[];
  [member: string]: unknown;
}
