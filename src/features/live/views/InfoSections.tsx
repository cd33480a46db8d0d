/*
 * Draws the cards of a match's information view: facts, squads, recent form, past matches, head to
 * head, venue figures and officials. The cards share InfoCard as their outer shell, so margin,
 * border and colours are set in one place. Encoded strings such as the form, a past record or the
 * venue totals go through the parsers of infoValues during render, and the markup works on the
 * parsed result. Nothing here holds state: the open flag of a form row, the name lookups and the
 * tap handlers arrive as props. The components are observers, so a card redraws when an observable
 * it read while rendering changes.
 */
import ChevronRightRounded from "@mui/icons-material/ChevronRightRounded";
import KeyboardArrowDownRounded from "@mui/icons-material/KeyboardArrowDownRounded";
import KeyboardArrowUpRounded from "@mui/icons-material/KeyboardArrowUpRounded";
import Box from "@mui/material/Box";
import Divider from "@mui/material/Divider";
import Paper from "@mui/material/Paper";
import Stack from "@mui/material/Stack";
import Typography from "@mui/material/Typography";
import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { sizes } from "@/core/format/ScreenSize";
import type { TeamNameDataModel } from "@/core/names/nameModels";
import { AppColors } from "@/core/ui/AppColors";
import { ColorRes } from "@/core/ui/ColorRes";
import { teamFlagUrl } from "@/core/ui/imageUrls";
import {
  getTeamWinValue,
  headToHead,
  type Officials,
  parseRecentRecord,
  recentRecords,
  venueRecordSides,
  venueShare,
} from "../models/infoValues";
import type { Vsp } from "../models/LiveMatchInfoKeyModel";
import { RemoteImage } from "./RemoteImage";

export const InfoCard = observer(function InfoCard({
  children,
  label,
}: {
  children: ReactNode;
  /**
   * Read out as the section's accessible name and never drawn. FormRow and RecordCard leave it
   * out, and their section then has no name of its own.
   */
  label?: string;
}) {
  // Margins and padding are px strings on purpose: sx multiplies a bare number by the theme's
  // spacing unit, so with MUI's default of 8 a plain 3 would become 24px. The same goes for the
  // radius, which sx scales by the theme's shape when it is a number.
  return (
    <Paper
      variant="outlined"
      aria-label={label}
      component="section"
      sx={{
        mx: `${sizes.w(3)}px`,
        my: `${sizes.h(0.8)}px`,
        p: `${sizes.w(3)}px`,
        borderRadius: "13px",
        borderColor: AppColors.plainBorder,
        bgcolor: ColorRes.cardColor,
        color: ColorRes.textColor,
      }}
    >
      {children}
    </Paper>
  );
});

/**
 * A section title with an optional lighter note in the same h3. The note follows the title with no
 * gap added, and white-space "pre" keeps the spaces the caller puts at its start, so the separator
 * belongs to the note's own text. An empty note draws nothing.
 */
export const Heading = observer(function Heading({ children, note }: { children: ReactNode; note?: string }) {
  return (
    <Typography
      component="h3"
      sx={{
        color: ColorRes.textColor,
        fontWeight: 700,
        fontSize: sizes.sp(12),
        px: `${sizes.w(3)}px`,
        pt: `${sizes.h(1.5)}px`,
      }}
    >
      {children}
      {note && (
        <Box component="span" sx={{ fontWeight: 500, color: ColorRes.lightBlackOnPage, whiteSpace: "pre" }}>
          {note}
        </Box>
      )}
    </Typography>
  );
});

export const MatchFactsCard = observer(function MatchFactsCard({
  rows,
}: {
  /**
   * Label and value pairs, drawn in the order given. The label is also the React key, so labels
   * must differ within one list.
   */
  rows: ReadonlyArray<[string, string]>;
}) {
  // Each pair sits in a wrapper with display "contents", which drops out of the layout: the dt and
  // dd become direct cells of the "auto 1fr" grid, and all labels share the width of the longest
  // one. The value stays on one line, and its minWidth of 0 lets the cell shrink below its text so
  // the ellipsis can appear.
  return (
    <InfoCard label="Match facts">
      <Box
        component="dl"
        sx={{
          display: "grid",
          gridTemplateColumns: "auto 1fr",
          columnGap: `${sizes.w(4)}px`,
          rowGap: `${sizes.h(1)}px`,
          m: 0,
        }}
      >
        {rows.map(([label, value]) => (
          <Box key={label} sx={{ display: "contents" }}>
            <Box component="dt" sx={{ color: ColorRes.lightBlackTextColor, fontSize: sizes.sp(10.5) }}>
              {label}
            </Box>
            <Box
              component="dd"
              sx={{
                m: 0,
                fontSize: sizes.sp(10.5),
                minWidth: 0,
                overflow: "hidden",
                textOverflow: "ellipsis",
                whiteSpace: "nowrap",
              }}
            >
              {value}
            </Box>
          </Box>
        ))}
      </Box>
    </InfoCard>
  );
});

export const SquadsCard = observer(function SquadsCard({
  team1Name,
  team2Name,
  onOpen,
}: {
  team1Name: string;
  team2Name: string;
  /**
   * Receives the row's position, not a team key: 0 for team1Name, 1 for team2Name.
   */
  onOpen: (team: 0 | 1) => void;
}) {
  // Builds one tappable line. The position is bound here, so the two calls below must keep name
  // and number paired; swapping one of them would open the other team's squad.
  const row = (name: string, team: 0 | 1) => (
    <Stack
      direction="row"
      role="button"
      aria-label={`${name} squad`}
      onClick={() => onOpen(team)}
      sx={{
        alignItems: "center",
        justifyContent: "space-between",
        py: `${sizes.h(0.8)}px`,
        cursor: "pointer",
      }}
    >
      <Typography sx={{ fontWeight: 600 }}>{name}</Typography>
      <ChevronRightRounded />
    </Stack>
  );
  return (
    <InfoCard label="Squads">
      {row(team1Name, 0)}
      <Divider />
      {row(team2Name, 1)}
    </InfoCard>
  );
});

/**
 * One W or L square for a single record, seen from the side of teamKey: the same record can give W
 * for one team and L for the other.
 */
const WinChip = observer(function WinChip({ record, teamKey }: { record: string; teamKey: string }) {
  const verdict = getTeamWinValue(record, teamKey);
  // The verdict has three states. Only undefined means there is nothing to show; false is a real
  // loss, so a plain falsy test here would drop every L chip.
  if (verdict === undefined) return null;
  return (
    <Box
      sx={{
        width: `${sizes.w(7)}px`,
        height: `${sizes.h(3.3)}px`,
        borderRadius: "5px",
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        fontSize: sizes.sp(10),
        fontWeight: 600,
        ml: "3px",
        color: verdict ? ColorRes.greenTextColor : AppColors.redText,
        bgcolor: verdict ? ColorRes.greenCardColor : AppColors.redFill,
      }}
    >
      {verdict ? "W" : "L"}
    </Box>
  );
});

/** A team's short name, its W/L chips (latest at the right) and the arrow that opens its records. */
export const FormRow = observer(function FormRow({
  teamName,
  teamKey,
  form,
  open,
  onToggle,
}: {
  teamName: string;
  teamKey: string;
  form: string | undefined;
  /**
   * The row does not keep its own open state: this flag picks the arrow and the aria-expanded
   * value, and a tap only calls onToggle. The parent has to change the flag for anything to move.
   */
  open: boolean;
  onToggle: () => void;
}) {
  // The chips' stack runs in "row-reverse", so the first record stands at the right end: records
  // r0, r1, r2 are seen as r2, r1, r0. The flexible spacer before the star box pushes the box, the
  // chips and the arrow to the right, and the box is drawn even when there are no records.
  return (
    <InfoCard>
      <Stack
        direction="row"
        role="button"
        aria-expanded={open}
        aria-label={`${teamName} recent form`}
        onClick={onToggle}
        sx={{ alignItems: "center", cursor: "pointer" }}
      >
        <Typography sx={{ fontWeight: 600 }}>{teamName}</Typography>
        <Box sx={{ flex: 1 }} />
        <Box
          sx={{
            width: `${sizes.w(7.5)}px`,
            height: `${sizes.h(3.3)}px`,
            border: `1.5px solid ${AppColors.plainBorder}`,
            borderRadius: "5px",
            bgcolor: AppColors.white,
            color: AppColors.black,
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
          }}
        >
          *
        </Box>
        <Stack direction="row-reverse" sx={{ height: `${sizes.h(3.3)}px`, overflow: "hidden" }}>
          {recentRecords(form).map((record, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: records are positional
            <WinChip key={i} record={record} teamKey={teamKey} />
          ))}
        </Stack>
        {open ? <KeyboardArrowUpRounded /> : <KeyboardArrowDownRounded />}
      </Stack>
    </InfoCard>
  );
});

/** One recent match: both sides' flags, short names, scores and overs. */
export const RecordCard = observer(function RecordCard({
  record,
  team,
}: {
  record: string;
  /**
   * Looks up the name model for a team key found in the record. A model without sn leaves the name
   * line empty while the scores are still drawn.
   */
  team: (key: string) => TeamNameDataModel;
}) {
  const parsed = parseRecentRecord(record);
  // Draws one side's text, mirrored by `end` so that the bold score is next to the flag and the
  // overs point to the middle. A score of 150/4 in 20.0 overs reads "150/4 20.0" on the left and
  // "20.0 150/4" on the right. The separating space is part of the template string because JSX
  // drops white space at a line break.
  const side = (key: string, score: string, overs: string, end: boolean) => (
    <Box sx={{ textAlign: end ? "end" : "start" }}>
      <Typography sx={{ fontWeight: 700, fontSize: sizes.sp(10.5) }}>{team(key).sn ?? ""}</Typography>
      <Typography component="div" sx={{ fontSize: sizes.sp(10.5) }}>
        {end ? (
          <>
            <Box
              component="span"
              sx={{ color: ColorRes.lightBlackTextColor, fontSize: sizes.sp(9) }}
            >{`${overs} `}</Box>
            <b>{score}</b>
          </>
        ) : (
          <>
            <b>{score}</b>
            <Box
              component="span"
              sx={{ color: ColorRes.lightBlackTextColor, fontWeight: 600, fontSize: sizes.sp(9) }}
            >{` ${overs}`}</Box>
          </>
        )}
      </Typography>
    </Box>
  );
  return (
    <InfoCard>
      <Stack direction="row" sx={{ alignItems: "center" }}>
        <RemoteImage src={teamFlagUrl(parsed.leftTeamKey)} size={sizes.h(5)} round />
        <Box sx={{ width: `${sizes.w(1)}px` }} />
        {side(parsed.leftTeamKey, parsed.left.score, parsed.left.overs, false)}
        <Box sx={{ flex: 1 }} />
        {side(parsed.rightTeamKey, parsed.right.score, parsed.right.overs, true)}
        <Box sx={{ width: `${sizes.w(1)}px` }} />
        <RemoteImage src={teamFlagUrl(parsed.rightTeamKey)} size={sizes.h(5)} round />
      </Stack>
    </InfoCard>
  );
});

export const HeadToHeadCard = observer(function HeadToHeadCard({
  hth,
  team1,
  team2,
}: {
  hth: string | undefined;
  team1: TeamNameDataModel;
  team2: TeamNameDataModel;
}) {
  // The first count is drawn beside team1 and the second beside team2, so the caller must pass the
  // teams in the order in which hth counts them.
  const counts = headToHead(hth);
  // Both columns have flex 1 around a middle block of fixed width, so the counts stay centred
  // however long a name is. A missing fKey or sn falls back to an empty string and the column
  // keeps its place.
  const teamColumn = (team: TeamNameDataModel) => (
    <Stack sx={{ alignItems: "center", flex: 1 }}>
      <RemoteImage src={teamFlagUrl(team.fKey ?? "")} size={sizes.h(8)} round />
      <Typography sx={{ fontWeight: 600 }}>{team.sn ?? ""}</Typography>
    </Stack>
  );
  return (
    <InfoCard label="Head To Head">
      <Stack direction="row" sx={{ alignItems: "center" }}>
        {teamColumn(team1)}
        <Stack
          direction="row"
          sx={{
            width: `${sizes.w(35)}px`,
            alignItems: "center",
            justifyContent: "center",
            gap: `${sizes.w(3)}px`,
          }}
        >
          <Typography sx={{ fontSize: sizes.sp(20), fontWeight: 700 }}>{counts.team1Count}</Typography>
          <Box
            sx={{
              width: `${sizes.h(2)}px`,
              height: `${sizes.h(0.5)}px`,
              bgcolor: ColorRes.textColor,
              opacity: 0.2,
            }}
          />
          <Typography sx={{ fontSize: sizes.sp(20), fontWeight: 700 }}>{counts.team2Count}</Typography>
        </Stack>
        {teamColumn(team2)}
      </Stack>
    </InfoCard>
  );
});

/** How often the side batting first won at the venue. */
export const VenueResultCard = observer(function VenueResultCard({ vsp }: { vsp: Vsp }) {
  // A falsy share leaves the card standing with no content; the text and the bar appear together
  // or not at all.
  const share = venueShare(vsp.x ?? "", vsp.tm);
  // The bar is one green box with a red one inside it. Only the red width is computed: a
  // batFirstFraction of 0.6 gives 60% red, and the green seen beside it is the remaining 40%. The
  // fraction is therefore expected between 0 and 1, and the outer box clips anything wider.
  return (
    <InfoCard label="Venue result">
      {share && (
        <>
          <Typography>
            <Box component="span" sx={{ fontWeight: 500 }}>
              Matches:{" "}
            </Box>
            <b>{vsp.tm}</b>
          </Typography>
          <Stack
            direction="row"
            sx={{ justifyContent: "space-between", fontSize: sizes.sp(10), mt: `${sizes.h(0.8)}px` }}
          >
            <span>Win Bat first</span>
            <span>Win Bowl first</span>
          </Stack>
          <Box
            sx={{
              width: `${sizes.w(85.5)}px`,
              maxWidth: "100%",
              height: `${sizes.h(1)}px`,
              bgcolor: AppColors.brightGreen,
              borderRadius: 1,
              overflow: "hidden",
              my: `${sizes.h(0.8)}px`,
            }}
          >
            <Box
              sx={{ width: `${share.batFirstFraction * 100}%`, height: "100%", bgcolor: AppColors.redText }}
            />
          </Box>
          <Stack direction="row" sx={{ justifyContent: "space-between", fontWeight: 600 }}>
            <Box component="span" sx={{ color: AppColors.redText }}>
              {share.batFirstText}
            </Box>
            <Box component="span" sx={{ color: AppColors.brightGreen }}>
              {share.bowlFirstText}
            </Box>
          </Stack>
        </>
      )}
    </InfoCard>
  );
});

const LabelValue = observer(function LabelValue({
  label,
  value,
  end = false,
}: {
  label: string;
  value: string;
  end?: boolean;
}) {
  // The label's minimum height keeps its line even when the label is empty, so two of these side
  // by side have their values level. White-space "pre" keeps repeated spaces in the value and also
  // stops it from wrapping.
  return (
    <Box sx={{ textAlign: end ? "end" : "start" }}>
      <Typography sx={{ fontSize: sizes.sp(9.5), opacity: 0.5, minHeight: "1.2em" }}>{label}</Typography>
      <Typography sx={{ fontSize: sizes.sp(10.5), fontWeight: 600, whiteSpace: "pre" }}>{value}</Typography>
    </Box>
  );
});

/** Average innings totals and the venue's record totals. */
export const VenueScoresCard = observer(function VenueScoresCard({ vsp }: { vsp: Vsp }) {
  // Listed in drawing order. `as const` keeps each entry a pair of label and value, which the
  // destructuring below relies on.
  const records = [
    ["Highest Total", vsp.h],
    ["Lowest Total", vsp.l],
    ["Highest Chased", vsp.hc],
    ["Lowest Defended", vsp.ld],
  ] as const;
  return (
    <InfoCard label="Venue scores">
      <Stack direction="row" sx={{ justifyContent: "space-between" }}>
        <LabelValue label="Avg 1st Innings" value={vsp.a1 ?? ""} />
        <LabelValue label="Avg 2nd Innings" value={vsp.a2 ?? ""} end />
      </Stack>
      {records.map(([label, text]) => {
        // A missing or empty record is left out together with its divider, whereas the two
        // averages above keep their place with an empty value.
        if (!text) return null;
        const sides = venueRecordSides(text);
        // One record fills both ends of the line: the left part carries the label, the right part
        // an empty one that only holds the height.
        return (
          <Box key={label}>
            <Divider sx={{ my: `${sizes.h(0.8)}px` }} />
            <Stack direction="row" sx={{ justifyContent: "space-between" }}>
              <LabelValue label={label} value={sides.left} />
              <LabelValue label="" value={sides.right} end />
            </Stack>
          </Box>
        );
      })}
    </InfoCard>
  );
});

export const OfficialsCard = observer(function OfficialsCard({
  officials,
  umpireName,
}: {
  officials: Officials;
  /**
   * Turns an official's key into the name to draw. It is handed straight to map for the umpires,
   * which also passes the index and the array, so it must not give a meaning to further arguments.
   */
  umpireName: (key: string) => string;
}) {
  // Only the officials that are present are collected. The Stack puts its divider between
  // children, so umpires and a referee without a third umpire give two blocks and one line, with
  // none left over at an end.
  const blocks: Array<[string, string]> = [];
  if (officials.umpires) blocks.push(["Umpire", officials.umpires.map(umpireName).join(",  ")]);
  if (officials.thirdUmpire) blocks.push(["Third Umpire", umpireName(officials.thirdUmpire)]);
  if (officials.referee) blocks.push(["Referee", umpireName(officials.referee)]);
  return (
    <InfoCard label="Umpires">
      <Stack divider={<Divider sx={{ my: `${sizes.h(0.8)}px` }} />}>
        {blocks.map(([label, value]) => (
          <LabelValue key={label} label={label} value={value} />
        ))}
      </Stack>
    </InfoCard>
  );
});
