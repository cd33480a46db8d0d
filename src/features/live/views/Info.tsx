/*
 * Builds the live match's Info tab by resolving the document's keys to names and handing the
 * results to presentational cards. Whether the document has teams decides everything first:
 * without them the load state selects a failed view, an empty message or a spinner. With them, the
 * sections follow in a fixed order, and some appear only if their own data is present. Open flags
 * and name tables come from outside, so taps are only reported through callbacks.
 */
import Stack from "@mui/material/Stack";
import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { sizes } from "@/core/format/ScreenSize";
import type { Loadable } from "@/core/load/Loadable";
import { LoadFailedView } from "@/core/load/LoadStateView";
import type {
  MatchNameDataModel,
  PlayerNameDataModel,
  TeamNameDataModel,
  UmpireKeyModel,
  VenueNameDataModel,
} from "@/core/names/nameModels";
import { ColorRes } from "@/core/ui/ColorRes";
import { CustomLoadingWidget } from "@/core/ui/CustomLoadingWidget";
import { CustomMatchInfoCardWidget } from "@/core/ui/CustomMatchInfoCardWidget";
import { teamFlagUrl } from "@/core/ui/imageUrls";
import { NoDataCustomWidget } from "@/core/ui/NoDataCustomWidget";
import {
  officials,
  recentRecords,
  showsFormRow,
  showsRecentHeading,
  teamKeys,
  venueDisplayName,
} from "../models/infoValues";
import type { LiveMatchInfoKeyModel, Vsp } from "../models/LiveMatchInfoKeyModel";
import {
  FormRow,
  Heading,
  HeadToHeadCard,
  MatchFactsCard,
  OfficialsCard,
  RecordCard,
  SquadsCard,
  VenueResultCard,
  VenueScoresCard,
} from "./InfoSections";
import { openSquadsBottomSheet } from "./SquadsBottomSheet";

/** The name tables the Info tab resolves keys through; `LiveDetailController` provides them. */
export interface InfoNameTables {
  /**
   * Lookups accept undefined, so optional document fields can be passed in unchecked. Each must
   * return an object, since the tab reads its fields directly and falls back to empty text where
   * one is absent.
   */
  series(key: string | undefined): MatchNameDataModel;
  team(key: string | undefined): TeamNameDataModel;
  player(key: string | undefined): PlayerNameDataModel;
  venue(key: string | undefined): VenueNameDataModel;
  umpire(key: string | undefined): UmpireKeyModel;
}

/** The live match controller's members that the Info tab reads. */
export interface LiveInfoSource {
  infoKeyModel: LiveMatchInfoKeyModel;
  /**
   * Owned by the source; the tab reports a tap through onToggleRecent and shows the records once
   * this flag has changed.
   */
  isTeam1RecentExpanded: boolean;
  isTeam2RecentExpanded: boolean;
}

export interface InfoProps {
  source: LiveInfoSource;
  names: InfoNameTables;
  /** A tap on a team's form row: invert that team's open flag. */
  onToggleRecent: (team: 0 | 1) => void;
  /** A tap on a squads row; by default opens the squads sheet on that team's tab. */
  onOpenSquads?: (team: 0 | 1) => void;
  /** The native ad slot shown twice between the sections (small layout). */
  nativeAd?: ReactNode;
  /** The document's load: a first load that failed shows the failed state with "Retry". */
  loadState?: Loadable<LiveMatchInfoKeyModel>;
  /**
   * Reaches only the failed view, so it has no effect once the document has teams.
   */
  onRetry?: () => void;
}

/** The Info tab: teams, facts, squads, recent form, head to head, venue guide and officials. */
export const Info = observer(function Info({
  source,
  names,
  onToggleRecent,
  onOpenSquads,
  nativeAd,
  loadState,
  onRetry,
}: InfoProps) {
  const doc = source.infoKeyModel;
  // Tested before the load state on purpose of order: a document that already has its teams stays
  // on screen even when a later load fails. Past this block doc.t is known to be defined.
  if (doc.t === undefined) {
    if (loadState?.kind === "failed") {
      return <LoadFailedView problem={loadState.problem} status={loadState.status} onRetry={onRetry} />;
    }
    if (loadState?.kind === "ready") {
      // An answer without the teams has nothing to show.
      return (
        <NoDataCustomWidget message="No Match Information available." image="asset/images/no_info.png" />
      );
    }
    // Reached when the load is neither failed nor ready, and also when the caller passes no load
    // state at all.
    return (
      <Stack sx={{ alignItems: "center", justifyContent: "center", minHeight: `${sizes.h(40)}px` }}>
        <CustomLoadingWidget />
      </Stack>
    );
  }
  // A value such as "tmA-tmB" yields tmA and tmB. This order fixes the numbering used below, where
  // 0 is team 1 and 1 is team 2.
  const { team1Key, team2Key } = teamKeys(doc.t);
  const team1 = names.team(team1Key);
  const team2 = names.team(team2Key);
  // The default sheet receives the same document and name tables, so its names match the tab's.
  const openSquads = onOpenSquads ?? ((team: 0 | 1) => openSquadsBottomSheet(team, doc, names));
  const vsp = doc.vsp ?? ({} as Vsp);
  // Its shown flag controls heading and card together, so "Umpires" never stands over nothing.
  const staff = officials(doc.u);
  // One element placed at two points; React mounts each place as a separate instance. With no ad
  // it is null, leaving no padded gap.
  const adSlot = nativeAd ? <div style={{ padding: `0 ${sizes.w(3)}px` }}>{nativeAd}</div> : null;
  // Array order is the team number passed to onToggleRecent, so these entries must stay in team 1,
  // team 2 order.
  const teamForms = [
    { key: team1Key, name: team1.sn ?? "", form: doc.t1f, open: source.isTeam1RecentExpanded },
    { key: team2Key, name: team2.sn ?? "", form: doc.t2f, open: source.isTeam2RecentExpanded },
  ];
  return (
    <Stack sx={{ pb: 2, color: ColorRes.textColor }}>
      <CustomMatchInfoCardWidget
        team1FlagUrl={teamFlagUrl(team1.fKey ?? "")}
        team1ShortName={team1.sn ?? ""}
        team2FlagUrl={teamFlagUrl(team2.fKey ?? "")}
        team2ShortName={team2.sn ?? ""}
      />
      <MatchFactsCard
        rows={[
          ["Series", names.series(doc.s).sn ?? ""],
          ["Match", `${team1.n ?? ""} vs ${team2.n ?? ""}`],
          ["Date", doc.dateText ?? ""],
          ["Time", `${doc.timeText ?? ""}, Your Time`],
          ["Venue", venueDisplayName(names.venue(doc.v).n)],
        ]}
      />
      {adSlot}
      <Heading>Squads</Heading>
      <SquadsCard team1Name={team1.n ?? ""} team2Name={team2.n ?? ""} onOpen={openSquads} />
      {showsRecentHeading(doc.t2f) && <Heading note="  (Last 5 Matches)">Recent Performance</Heading>}
      {teamForms.map((team, i) => {
        // The cast holds because teamForms has exactly two entries; a third would pass 2 to a
        // callback typed for 0 or 1. The row depends on the form text, the records on the open
        // flag.
        const index = i as 0 | 1;
        return (
          <div key={index}>
            {showsFormRow(team.form) && (
              <FormRow
                teamName={team.name}
                teamKey={team.key}
                form={team.form}
                open={team.open}
                onToggle={() => onToggleRecent(index)}
              />
            )}
            {team.open &&
              recentRecords(team.form).map((record, j) => (
                // biome-ignore lint/suspicious/noArrayIndexKey: records are positional
                <RecordCard key={j} record={record} team={(key) => names.team(key)} />
              ))}
          </div>
        );
      })}
      <Heading>Head To Head</Heading>
      <HeadToHeadCard hth={doc.hth} team1={team1} team2={team2} />
      {vsp.tm ? <VenueResultCard vsp={vsp} /> : null}
      {adSlot}
      {vsp.a1 ? <VenueScoresCard vsp={vsp} /> : null}
      {staff.shown && (
        <>
          <Heading>Umpires</Heading>
          <OfficialsCard officials={staff} umpireName={(key) => names.umpire(key).n ?? ""} />
        </>
      )}
    </Stack>
  );
});
