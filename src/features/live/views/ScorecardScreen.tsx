/*
 * Polls a live match's scorecard while the tab is mounted and draws it as one collapsible tile per
 * innings. The outer component starts and stops the poll; the inner one reads the controller's
 * list and loader state and chooses between the empty, failed and loading views and the innings.
 * Each tile passes the raw strings of its record through the helpers of `scoreCardValues` while
 * rendering, so a refreshed record shows up without any state kept here. Batters, bowlers, fallen
 * wickets and their headings share one six-cell row layout, which keeps their columns aligned, and
 * a tap on a player goes to `openPlayer`.
 */
import ExpandMoreIcon from "@mui/icons-material/ExpandMore";
import { styled } from "@mui/material/styles";
import { observer } from "mobx-react-lite";
import { type ReactNode, useEffect } from "react";
import { BannerAds } from "@/ads/views/BannerAds";
import { sizes } from "@/core/format/ScreenSize";
import { shownValue } from "@/core/load/Loadable";
import { LoadFailedView } from "@/core/load/LoadStateView";
import { LiveDetailController } from "@/core/names/LiveDetailController";
import { useController } from "@/core/navigation/RouteContext";
import { AppColors, brandGradient } from "@/core/ui/AppColors";
import { ColorRes } from "@/core/ui/ColorRes";
import { CommonText } from "@/core/ui/CommonText";
import { CustomDivider } from "@/core/ui/CustomDivider";
import { CustomExpansionTile } from "@/core/ui/CustomExpansionTile";
import { CustomLoadingWidget } from "@/core/ui/CustomLoadingWidget";
import { CustomMatchInfoCardWidget, CustomMatchResultWidget } from "@/core/ui/CustomMatchInfoCardWidget";
import { size } from "@/core/ui/cardStyle";
import { teamFlagUrl } from "@/core/ui/imageUrls";
import { NoDataCustomWidget } from "@/core/ui/NoDataCustomWidget";
import { paletteOf } from "@/core/ui/themePalette";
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
import { openPlayer } from "./LiveLineScreen";

// The scorecard redraws with every refresh of a live match: its rows are styled once here, and
// the callbacks read the active theme and the screen size when a row draws.
const Line = styled("div", {
  // These three props only steer the styling, so they are held back from the `div`, where React
  // would warn about unknown attributes. The left border is 3px wide on every row and merely
  // transparent without a marker; drawing it only on marked rows would shift their columns against
  // the others.
  shouldForwardProp: (prop) => prop !== "head" && prop !== "marker" && prop !== "tappable",
})<{ head?: boolean; marker?: boolean; tappable: boolean }>(({ theme, head, marker, tappable }) => ({
  display: "flex",
  alignItems: "center",
  padding: `${size.h(0.6)} ${size.w(2)}`,
  backgroundColor: head ? paletteOf(theme).lightPrimaryColor : undefined,
  borderLeft: `3px solid ${marker ? AppColors.orange : "transparent"}`,
  cursor: tappable ? "pointer" : undefined,
}));
/**
 * The parts add up to 10: of 300px inside a row's padding, the name gets 120px and the values
 * 180px, so each of five value columns is 36px wide. `minWidth: 0` lets a column shrink below the
 * width of its text; without it a long name would widen its column instead of being cut with an
 * ellipsis.
 */
const NameColumn = styled("div")({ flex: 4, minWidth: 0 });
const ValueColumns = styled("div")({ flex: 6, display: "flex" });
const ValueColumn = styled("div")({ flex: 1, minWidth: 0 });
const InningsHead = styled("div")(() => ({
  display: "flex",
  alignItems: "center",
  gap: size.w(2),
  padding: `${size.h(1.2)} ${size.w(3)}`,
}));
const InningsBox = styled("div")(() => ({ margin: `${size.h(0.5)} ${size.w(2)}` }));
const InningsBody = styled("div")(({ theme }) => ({ backgroundColor: paletteOf(theme).cardColor }));
/**
 * `wrap` lets a long run of waiting batters flow onto further lines, while the extras row leaves
 * it off to keep label and figure side by side.
 */
const PaddedRow = styled("div", { shouldForwardProp: (prop) => prop !== "wrap" })<{ wrap?: boolean }>(
  ({ wrap }) => ({
    display: "flex",
    flexWrap: wrap ? "wrap" : undefined,
    padding: `${size.h(0.7)} ${size.w(2)}`,
  }),
);
const Tappable = styled("span")({ cursor: "pointer" });

/** A figure or heading text of the scorecard tables. */
function Cell({ text, head, textAlign }: { text: string; head?: boolean; textAlign?: "center" }) {
  // Limited to one line, so a long text is cut off and does not make its row taller than its
  // neighbours.
  return (
    <CommonText
      text={text}
      fontSize={sizes.sp(10)}
      fontWeight={head ? 600 : 500}
      color={ColorRes.textColor}
      textAlign={textAlign}
      maxLines={1}
      overflow="ellipsis"
    />
  );
}

/** A heading or figures row: a name column (4 parts) and five centred value columns (6 parts). */
const ScoreLine = observer(function ScoreLine({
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
  // The first cell is the name and the others become value columns in the order given. The number
  // of cells is not checked: with four values each would take 15% of the row instead of 12% and no
  // longer stand under its heading, so callers pass "" for a column they leave blank.
  const [name, ...values] = cells;
  // Plain strings get the table's text style, and any other node is drawn as it is, which lets a
  // batter's cell stack a name over a dismissal line. An empty string still takes up its column.
  const cell = (value: ReactNode) =>
    typeof value === "string" ? <Cell text={value} head={head} textAlign="center" /> : value;
  // Button role, keyboard focus, Enter handling and the pointer cursor all depend on `onClick`, so
  // heading rows stay out of the tab order.
  return (
    <Line
      role={onClick ? "button" : undefined}
      tabIndex={onClick ? 0 : undefined}
      onClick={onClick}
      onKeyDown={onClick ? (e) => e.key === "Enter" && onClick() : undefined}
      head={head}
      marker={marker}
      tappable={onClick !== undefined}
    >
      <NameColumn>{typeof name === "string" ? <Cell text={name} head={head} /> : name}</NameColumn>
      <ValueColumns>
        {values.map((value, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: fixed columns
          <ValueColumn key={i}>{cell(value)}</ValueColumn>
        ))}
      </ValueColumns>
    </Line>
  );
});

/** `CustomPlayerScoreCardTitle`: the heading row of a table. */
export function CustomPlayerScoreCardTitle({ titles }: { titles: string[] }) {
  return <ScoreLine head cells={titles} />;
}

/** `ScoreCardCustomPlayerScoreWidget`: the batters who have batted, with their dismissal lines. */
export const ScoreCardCustomPlayerScoreWidget = observer(function ScoreCardCustomPlayerScoreWidget({
  names,
  batters,
}: {
  names: NameTables;
  batters: readonly string[];
}) {
  // The divider is drawn before each row but the first, so three batters get two dividers and none
  // touches the heading's own. A row without dismissal text shows the name alone. The five figures
  // must stay in the order of the heading R, B, 4s, 6s, SR.
  return (
    <>
      {batterRows(batters, names).map((row, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: batters are listed in batting order
        <div key={i}>
          {i > 0 && <CustomDivider />}
          <ScoreLine
            marker={row.notOut}
            onClick={() => openPlayer(row.slug)}
            cells={[
              <div key="name">
                <CommonText
                  text={row.name}
                  fontSize={sizes.sp(10.5)}
                  fontWeight={600}
                  color={ColorRes.textColor}
                  maxLines={1}
                  overflow="ellipsis"
                />
                {row.dismissal && (
                  <CommonText
                    text={row.dismissal}
                    fontSize={sizes.sp(9)}
                    color={ColorRes.lightBlackTextColor}
                    style={{ whiteSpace: "normal" }}
                  />
                )}
              </div>,
              row.runs,
              row.balls,
              row.fours,
              row.sixes,
              row.strikeRate,
            ]}
          />
        </div>
      ))}
    </>
  );
});

/** `CustomBowlerScoreCardWidget`: one bowler's figures. */
export function CustomBowlerScoreCardWidget({ names, bowler }: { names: NameTables; bowler: string }) {
  // One raw string yields both the figures and the slug used for the tap. The cell order has to
  // match the heading O, M, R, W, ER that the innings tile draws above these rows.
  const row = bowlerRow(bowler, names);
  return (
    <ScoreLine
      onClick={() => openPlayer(row.slug)}
      cells={[row.name, row.overs, row.maidens, row.runs, row.wickets, row.economy]}
    />
  );
}

/**
 * A plain function rather than a component, since its element is handed to the tile as a prop. The
 * name takes the free width and may wrap to two lines, which leaves the score at the right edge.
 * Text is white in both themes because it lies on the brand gradient.
 */
function inningsHeader(teamName: string, score: string) {
  const white = AppColors.white;
  return (
    <InningsHead>
      <CommonText
        text={teamName}
        color={white}
        fontWeight={600}
        fontSize={sizes.sp(12)}
        maxLines={2}
        overflow="ellipsis"
        style={{ flex: 1, whiteSpace: "normal" }}
      />
      <CommonText text={score} color={white} fontWeight={700} fontSize={sizes.sp(12)} />
    </InningsHead>
  );
}

/**
 * The body lists batters, extras, waiting batters, bowlers and fallen wickets. The first, third
 * and last of these are all worked out from the same list on the record, so they cannot come from
 * different refreshes.
 */
const InningsTile = observer(function InningsTile({
  index,
  record,
  expanded,
  names,
}: {
  index: number;
  record: LiveMatchScoreCardKeyModel;
  expanded: boolean;
  names: NameTables;
}) {
  // May come back undefined, in which case the label stays and the figure is blank.
  const extras = extrasText(record.e);
  const waiting = yetToBat(record.b, names);
  // Built once and used for both the collapsed and the expanded state, so opening a tile does not
  // change its header. A team without a name in the table leaves the name blank but still shows
  // the score.
  const header = inningsHeader(names.team(record.c).n ?? "", inningsHeaderScore(record.d));
  // Spread into several texts as shared defaults. Props written after the spread win, which is how
  // one heading gets 10.5 instead of 10, so a size override must stay behind `{...text}`.
  const text = { fontSize: sizes.sp(10), color: ColorRes.textColor } as const;
  // The storage key comes from the position in the list, for example `live-innings-0`, so it does
  // not change when a poll replaces the record at that position.
  return (
    <InningsBox>
      <CustomExpansionTile
        pageStorageKey={`live-innings-${index}`}
        initiallyExpanded={expanded}
        headerColor={ColorRes.primaryColor}
        headerGradient={brandGradient}
        trailingIcon={<ExpandMoreIcon sx={{ color: AppColors.white }} />}
        collapsedHeader={header}
        expandedHeader={header}
        body={
          <InningsBody>
            <CustomPlayerScoreCardTitle titles={["Batsman", "R", "B", "4s", "6s", "SR"]} />
            <CustomDivider />
            <ScoreCardCustomPlayerScoreWidget names={names} batters={record.b} />
            <PaddedRow>
              <CommonText text="Extras:" {...text} fontWeight={600} style={{ flex: 1 }} />
              <CommonText text={extras ?? ""} {...text} />
            </PaddedRow>
            <CustomDivider />
            <CommonText
              text="Yet to Bet"
              {...text}
              fontSize={sizes.sp(10.5)}
              fontWeight={600}
              style={{ padding: `${sizes.h(0.7)}px ${sizes.w(2)}px 0` }}
            />
            <PaddedRow wrap>
              {waiting.map((player, i) => (
                <Tappable
                  // biome-ignore lint/suspicious/noArrayIndexKey: the batting order
                  key={i}
                  role="button"
                  tabIndex={0}
                  onClick={() => openPlayer(player.slug)}
                  onKeyDown={(e) => e.key === "Enter" && openPlayer(player.slug)}
                >
                  <CommonText text={`${player.name} , `} {...text} />
                </Tappable>
              ))}
            </PaddedRow>
            <CustomPlayerScoreCardTitle titles={["Bowlers", "O", "M", "R", "W", "ER"]} />
            {record.a.map((bowler, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: the bowling order
              <div key={i}>
                {i > 0 && <CustomDivider />}
                <CustomBowlerScoreCardWidget names={names} bowler={bowler} />
              </div>
            ))}
            <ScoreLine head cells={["Fall of Wickets", "", "", "Score", "Over", ""]} />
            {fallOfWickets(record.b, names).map((row, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: the order of the fall
              <div key={i}>
                {i > 0 && <CustomDivider />}
                <ScoreLine
                  onClick={() => openPlayer(row.slug)}
                  cells={[row.name, "", "", row.score, row.over, ""]}
                />
              </div>
            ))}
          </InningsBody>
        }
      />
    </InningsBox>
  );
});

/** The Scorecard tab: polls the scorecard every 2 s while it is shown. */
export const ScorecardScreen = observer(function ScorecardScreen({
  matchResult,
  matchType,
}: {
  /**
   * An empty string means there is no result to show; a gap is drawn where the result card would
   * be.
   */
  matchResult: string;
  matchType: string | undefined;
}) {
  const controller = useController(LiveMatchController);
  // The cleanup stops the poll on leaving the tab or when the controller changes; without it
  // requests would go on for a screen nobody sees. The optional call covers the case where no poll
  // was handed back.
  useEffect(() => {
    const poll = controller.getLiveMatchScoreCardKeyData();
    return () => poll?.stop();
  }, [controller]);
  // The content takes the height the banner leaves over. `minHeight: 0` allows it to be shorter
  // than its innings, so the scrolling happens inside it and the banner stays in view.
  return (
    <div style={{ height: "100%", display: "flex", flexDirection: "column" }}>
      <div style={{ flex: 1, minHeight: 0 }}>
        <ScorecardContent matchResult={matchResult} matchType={matchType} />
      </div>
      <BannerAds />
    </div>
  );
});

/**
 * An observer of its own, so a change of the list or loader state redraws this part and not the
 * banner beside it.
 */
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
  // The loader state matters only while there are no innings. Once the list has entries they stay
  // on screen, even if a later refresh fails.
  if (list.length === 0) {
    const state = controller.scoreCardLoader.state;
    // Empty only when an answer said so; a first load that failed says that (the poll retries).
    if (matchType === "upcoming" || shownValue(state) !== undefined) {
      // An upcoming match gets this message at once, without waiting for a first answer or showing
      // the spinner.
      return <NoDataCustomWidget message="No Score Data available." image="asset/images/no_scorecard.png" />;
    }
    if (state.kind === "failed") return <LoadFailedView problem={state.problem} status={state.status} />;
    return (
      <div style={{ padding: `${sizes.h(10)}px 0` }}>
        <CustomLoadingWidget />
      </div>
    );
  }
  // Only the first two records fill the match card. With one record the second team's name is
  // looked up by an undefined key and its flag URL is empty; with four, the last two get tiles but
  // do not affect the card.
  const [one, two] = list;
  // A record whose `d` is undefined gets no tile but still counts for the positions: if the second
  // of three is skipped, the others keep the indexes 0 and 2, and `inningsStartsExpanded` still
  // sees the full list.
  return (
    <div style={{ height: "100%", overflowY: "auto", paddingBottom: sizes.h(1.5) }}>
      <CustomMatchInfoCardWidget
        team1ShortName={names.team(one?.c).sn ?? ""}
        team2ShortName={names.team(two?.c).sn ?? ""}
        team1FlagUrl={one?.c ? teamFlagUrl(one.c) : ""}
        team2FlagUrl={two?.c ? teamFlagUrl(two.c) : ""}
      />
      {matchResult !== "" ? (
        <CustomMatchResultWidget resultText={matchResult} resultTextColor={ColorRes.cardColor} />
      ) : (
        <div style={{ height: sizes.h(2) }} />
      )}
      {list.map((record, i) =>
        record.d === undefined ? null : (
          <InningsTile
            // biome-ignore lint/suspicious/noArrayIndexKey: innings in playing order
            key={i}
            index={i}
            record={record}
            names={names}
            expanded={inningsStartsExpanded(list, i)}
          />
        ),
      )}
    </div>
  );
});
