import ExpandMoreIcon from "@mui/icons-material/ExpandMore";
import {
  Accordion,
  AccordionDetails,
  AccordionSummary,
  Box,
  CircularProgress,
  Typography,
} from "@mui/material";
import { observer } from "mobx-react-lite";
import { type ReactNode, useEffect } from "react";
import { BannerAds } from "@/ads/views/BannerAds";
import { LiveDetailController } from "@/core/names/LiveDetailController";
import { useController } from "@/core/navigation/RouteContext";
import { teamFlagUrl } from "@/features/live-info/models/imageUrls";
import type { NameTables } from "../computations/liveLinePanels";
import {
  batterRows,
  bowlerRow,
  extrasText,
  fallOfWickets,
  inningsHeaderScore,
  inningsStartsExpanded,
  yetToBat,
} from "../computations/scoreCardValues";
import { LiveMatchController } from "../controllers/LiveMatchController";
import type { LiveMatchScoreCardKeyModel } from "../models/LiveMatchScoreCardKeyModel";
import { CustomMatchInfoCardWidget, CustomMatchResultWidget } from "./CustomMatchInfoCardWidget";
import { openPlayer } from "./LiveLineScreen";
import { brandGradient, h, liveColors, sp } from "./liveStyle";

const Divider = () => <Box sx={{ height: "1px", bgcolor: liveColors.divider }} />;

/** A heading or figures row: a name column (4 parts) and five centred value columns (6 parts). */
function ScoreLine({
  cells,
  head,
  onClick,
  marker,
}: {
  cells: ReactNode[];
  head?: boolean;
  onClick?: () => void;
  marker?: boolean;
}) {
  const [name, ...values] = cells;
  const style = { fontSize: sp(10), fontWeight: head ? 600 : 500, color: liveColors.textColor } as const;
  return (
    <Box
      role={onClick ? "button" : undefined}
      onClick={onClick}
      sx={{
        display: "flex",
        alignItems: "center",
        px: "8px",
        py: "5px",
        bgcolor: head ? liveColors.lightPrimaryColor : "transparent",
        borderLeft: `3px solid ${marker ? liveColors.orange : "transparent"}`,
        cursor: onClick ? "pointer" : undefined,
      }}
    >
      <Box sx={{ flex: 4, minWidth: 0, ...style }}>{name}</Box>
      <Box sx={{ flex: 6, display: "flex" }}>
        {values.map((value, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: fixed columns
          <Box key={i} sx={{ flex: 1, textAlign: "center", ...style }}>
            {value}
          </Box>
        ))}
      </Box>
    </Box>
  );
}

/** `CustomPlayerScoreCardTitle`: the heading row of a table. */
export function CustomPlayerScoreCardTitle({ titles }: { titles: string[] }) {
  return <ScoreLine head cells={titles} />;
}

/** `ScoreCardCustomPlayerScoreWidget`: the batters who have batted, with their dismissal lines. */
export function ScoreCardCustomPlayerScoreWidget({
  names,
  batters,
}: {
  names: NameTables;
  batters: readonly string[];
}) {
  return (
    <>
      {batterRows(batters, names).map((row, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: batters are listed in batting order
        <Box key={i}>
          {i > 0 && <Divider />}
          <ScoreLine
            marker={row.notOut}
            onClick={() => openPlayer(row.slug)}
            cells={[
              <Box key="name">
                <Typography sx={{ fontSize: sp(10.5), fontWeight: 600 }}>{row.name}</Typography>
                {row.dismissal && (
                  <Typography sx={{ fontSize: sp(9), color: liveColors.lightBlackTextColor }}>
                    {row.dismissal}
                  </Typography>
                )}
              </Box>,
              row.runs,
              row.balls,
              row.fours,
              row.sixes,
              row.strikeRate,
            ]}
          />
        </Box>
      ))}
    </>
  );
}

/** `CustomBowlerScoreCardWidget`: one bowler's figures. */
export function CustomBowlerScoreCardWidget({ names, bowler }: { names: NameTables; bowler: string }) {
  const row = bowlerRow(bowler, names);
  return (
    <ScoreLine
      onClick={() => openPlayer(row.slug)}
      cells={[row.name, row.overs, row.maidens, row.runs, row.wickets, row.economy]}
    />
  );
}

function InningsTile({
  record,
  expanded,
  names,
}: {
  record: LiveMatchScoreCardKeyModel;
  expanded: boolean;
  names: NameTables;
}) {
  const extras = extrasText(record.e);
  const waiting = yetToBat(record.b, names);
  return (
    <Accordion
      defaultExpanded={expanded}
      disableGutters
      slotProps={{ transition: { timeout: 200 } }}
      sx={{ mx: "8px", my: "4px" }}
    >
      <AccordionSummary
        expandIcon={<ExpandMoreIcon sx={{ color: "#FFFFFF" }} />}
        sx={{ background: brandGradient }}
      >
        <Typography
          sx={{
            flex: 1,
            color: "#FFFFFF",
            fontWeight: 600,
            display: "-webkit-box",
            WebkitLineClamp: 2,
            WebkitBoxOrient: "vertical",
            overflow: "hidden",
          }}
        >
          {names.team(record.c).n ?? ""}
        </Typography>
        <Typography sx={{ color: "#FFFFFF", fontWeight: 700, mr: "8px" }}>
          {inningsHeaderScore(record.d)}
        </Typography>
      </AccordionSummary>
      <AccordionDetails sx={{ p: 0 }}>
        <CustomPlayerScoreCardTitle titles={["Batsman", "R", "B", "4s", "6s", "SR"]} />
        <Divider />
        <ScoreCardCustomPlayerScoreWidget names={names} batters={record.b} />
        <Box sx={{ display: "flex", px: "8px", py: "6px", fontSize: sp(10) }}>
          <Box sx={{ flex: 1, fontWeight: 600 }}>Extras:</Box>
          <Box>{extras ?? ""}</Box>
        </Box>
        <Divider />
        <Typography sx={{ px: "8px", pt: "6px", fontSize: sp(10.5), fontWeight: 600 }}>Yet to Bet</Typography>
        <Box sx={{ display: "flex", flexWrap: "wrap", px: "8px", pb: "6px", fontSize: sp(10) }}>
          {waiting.map((player, i) => (
            <Box
              // biome-ignore lint/suspicious/noArrayIndexKey: the batting order
              key={i}
              component="span"
              role="button"
              onClick={() => openPlayer(player.slug)}
              sx={{ cursor: "pointer" }}
            >
              {`${player.name} , `}
            </Box>
          ))}
        </Box>
        <CustomPlayerScoreCardTitle titles={["Bowlers", "O", "M", "R", "W", "ER"]} />
        {record.a.map((bowler, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the bowling order
          <Box key={i}>
            {i > 0 && <Divider />}
            <CustomBowlerScoreCardWidget names={names} bowler={bowler} />
          </Box>
        ))}
        <ScoreLine head cells={["Fall of Wickets", "", "", "Score", "Over", ""]} />
        {fallOfWickets(record.b, names).map((row, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the order of the fall
          <Box key={i}>
            {i > 0 && <Divider />}
            <ScoreLine
              onClick={() => openPlayer(row.slug)}
              cells={[row.name, "", "", row.score, row.over, ""]}
            />
          </Box>
        ))}
      </AccordionDetails>
    </Accordion>
  );
}

/** The Scorecard tab: polls the scorecard every 2 s while it is shown. */
export const ScorecardScreen = observer(function ScorecardScreen({
  matchResult,
  matchType,
}: {
  matchResult: string;
  matchType: string | undefined;
}) {
  const controller = useController(LiveMatchController);
  useEffect(() => {
    const poll = controller.getLiveMatchScoreCardKeyData();
    return () => poll?.stop();
  }, [controller]);
  return (
    <Box sx={{ height: "100%", display: "flex", flexDirection: "column" }}>
      <Box sx={{ flex: 1, minHeight: 0 }}>
        <ScorecardContent matchResult={matchResult} matchType={matchType} />
      </Box>
      <BannerAds />
    </Box>
  );
});

const ScorecardContent = observer(function ScorecardContent({
  matchResult,
  matchType,
}: {
  matchResult: string;
  matchType: string | undefined;
}) {
  const controller = useController(LiveMatchController);
  const names = useController(LiveDetailController);
  const list = controller.scoreCardKeyList;
  if (list.length === 0) {
    return matchType === "upcoming" ? (
      <Box sx={{ height: h(50), display: "flex", alignItems: "center", justifyContent: "center" }}>
        <Typography sx={{ fontSize: sp(14), fontWeight: 500 }}>No Score Data available.</Typography>
      </Box>
    ) : (
      <Box sx={{ display: "flex", justifyContent: "center", py: h(10) }}>
        <CircularProgress aria-label="Loading" />
      </Box>
    );
  }
  const [one, two] = list;
  return (
    <Box sx={{ height: "100%", overflowY: "auto", pb: "12px" }}>
      <CustomMatchInfoCardWidget
        team1ShortName={names.team(one?.c).sn ?? ""}
        team2ShortName={names.team(two?.c).sn ?? ""}
        team1FlagUrl={one?.c ? teamFlagUrl(one.c) : ""}
        team2FlagUrl={two?.c ? teamFlagUrl(two.c) : ""}
      />
      {matchResult !== "" ? (
        <CustomMatchResultWidget resultText={matchResult} resultTextColor={liveColors.cardColor} />
      ) : (
        <Box sx={{ height: h(2) }} />
      )}
      {list.map((record, i) =>
        record.d === undefined ? null : (
          // biome-ignore lint/suspicious/noArrayIndexKey: innings in playing order
          <InningsTile key={i} record={record} names={names} expanded={inningsStartsExpanded(list, i)} />
        ),
      )}
    </Box>
  );
});
