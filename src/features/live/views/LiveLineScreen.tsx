/*
 * Draws the live ball-by-ball screen: a TV-like panel with event, score and speech switch, then
 * the favourite, recent balls, odds, over runs, batters, bowler and sessions. The values come from
 * one LiveLinePanels per LiveMatchController, which the panels fetch through usePanels. Each panel
 * is an observer that reads just the value it draws, so a new document redraws the panels whose
 * values changed and not the whole screen. Rows get their figures spread into plain props, which
 * lets the memo inside observer skip rows that stayed the same. The screen component itself only
 * chooses between notice, failure and TV panel, and lays the loading indicator on top.
 */
import ExpandMoreIcon from "@mui/icons-material/ExpandMore";
import SportsCricketIcon from "@mui/icons-material/SportsCricket";
import { observer } from "mobx-react-lite";
import { type ReactNode, useEffect } from "react";
import { BannerAds } from "@/ads/views/BannerAds";
import { sizes } from "@/core/format/ScreenSize";
import { LoadFailedView } from "@/core/load/LoadStateView";
import { LiveDetailController } from "@/core/names/LiveDetailController";
import { Navigation } from "@/core/navigation/Navigator";
import { useController } from "@/core/navigation/RouteContext";
import { AppColors } from "@/core/ui/AppColors";
import { assetImage } from "@/core/ui/assetImage";
import { ColorRes } from "@/core/ui/ColorRes";
import { CommonText } from "@/core/ui/CommonText";
import { CustomDivider } from "@/core/ui/CustomDivider";
import { CustomExpansionTile } from "@/core/ui/CustomExpansionTile";
import { CustomLoadingWidget } from "@/core/ui/CustomLoadingWidget";
import type { BatterRow } from "../computations/liveLinePanels";
import type { SessionRow as SessionRowValues } from "../computations/marketValues";
import { LiveLinePanels } from "../controllers/LiveLinePanels";
import { LiveMatchController } from "../controllers/LiveMatchController";
import {
  BallChip,
  CustomOversView,
  CustomOvRunsWidget,
  CustomWinProbabilityWidget,
  LiveCard,
  LiveLineFrame,
  LiveLinePlayerScoreWidget,
} from "./LiveLineComponents";

/** Opens a player's profile; a player without a name in the table opens nothing. */
export function openPlayer(slug: string | undefined): void {
  // An empty slug stops here just as undefined does. `void` shows that the result of the push is
  // dropped on purpose.
  if (slug) void Navigation.pushNamed("/playerDetails", { arg: slug });
}

/**
 * Fetches both controllers of the current route. It calls hooks, so it may only be used while a
 * component renders, and not inside a condition.
 */
function useLive() {
  return { controller: useController(LiveMatchController), names: useController(LiveDetailController) };
}

/**
 * Keyed weakly, so an entry does not keep its controller alive after the screen has gone. That
 * holds even though the stored panels were built with the controller: a WeakMap value that refers
 * to its own key does not block collection.
 */
const panelsOf = new WeakMap<LiveMatchController, LiveLinePanels>();

/** The screen's panel values, made once per live screen. */
function usePanels(): LiveLinePanels {
  const { controller, names } = useLive();
  let panels = panelsOf.get(controller);
  // The first panel to render creates the object and the others find it, so they all share the
  // same computed values. `names` only counts at that moment: a later call with another names
  // controller but the same match controller still gets the first object.
  if (!panels) {
    panels = new LiveLinePanels(controller, names);
    panelsOf.set(controller, panels);
  }
  return panels;
}

const ScoreRowView = observer(function ScoreRowView() {
  const row = usePanels().scoreRow;
  const text = (value: string) => (
    <CommonText text={value} fontSize={sizes.sp(10)} fontWeight={700} color={ColorRes.primaryOnTint} />
  );
  // The tinted box is drawn even while there is no row, and its minimum height of 1.6 times the
  // type size keeps the place: a scaled size of 10 reserves 16px, so the panel does not jump when
  // the score arrives. Team 1's parts are joined as they are, so any space between them must
  // already be in the values; team 2 gets one after its name. A missing overs2 adds nothing.
  return (
    <div
      data-testid="score-row"
      style={{
        backgroundColor: ColorRes.lightPrimaryColor,
        borderRadius: 4,
        padding: `${sizes.h(0.5)}px ${sizes.w(2)}px`,
        display: "flex",
        minHeight: sizes.sp(10) * 1.6,
      }}
    >
      {row && (
        <>
          {text(`${row.team1}${row.score1}${row.overs1}`)}
          <div style={{ flex: 1 }} />
          {text(`${row.team2} ${row.score2}${row.overs2 ?? ""}`)}
        </>
      )}
    </div>
  );
});

/** Hands every new live-line document's event to the speech; draws nothing. */
const SpeechCaller = observer(function SpeechCaller() {
  const { controller } = useLive();
  // Both values are read during render, not inside the effect, because MobX tracks only what an
  // observer reads while it renders. Moved into the effect, a new document would no longer trigger
  // it.
  const model = controller.liveLineKeyModel;
  const on = controller.isSpeechOn;
  // Every new document asks again; the controller speaks each event once.
  useEffect(() => {
    // The effect depends on the document object and not on its text, so a document with an
    // unchanged text still reaches the controller. Switching speech on also runs it, with the
    // document at hand. While speech is off nothing is passed on.
    if (on) void controller.speechText(model.B ?? "");
  }, [controller, on, model]);
  return null;
});

/** The current event in large type; redraws alone when a new ball changes it. */
const EventText = observer(function EventText() {
  const eventText = usePanels().eventText;
  // WRAPPING is declared further down the module. That works because it is read only when the
  // component renders, after the whole module has been evaluated.
  return (
    <div data-testid="event-text" style={{ margin: `${sizes.h(1)}px 0` }}>
      <CommonText
        text={eventText}
        color={AppColors.white}
        fontSize={sizes.sp(18)}
        fontWeight={800}
        textAlign="center"
        maxLines={2}
        overflow="ellipsis"
        style={WRAPPING}
      />
    </div>
  );
});

// Layout styles of texts, made once so a redraw of their panel leaves unchanged texts alone.
const WRAPPING = { whiteSpace: "normal" } as const;
const FILL = { flex: 1 } as const;
/**
 * Flex shares of the session columns. A row is one column of 5 and four of 2, 13 parts in all, so
 * the first takes about 38% and the others about 15% each. The row figures use the session-cell
 * class instead, whose flex of 2 must stay equal to the 2 here or they drift away from their
 * headings.
 */
const FLEX = { 1: { flex: 1 }, 2: { flex: 2 }, 5: { flex: 5 } } as const;

/**
 * The TV-like box. It reads only the speech flag itself; event and score are separate observers
 * inside it, so a ball does not redraw the switch or the frame. SpeechCaller is mounted here as
 * well, which means that nothing is spoken while this panel is not on screen.
 */
const TvPanel = observer(function TvPanel({ matchType }: { matchType: string | undefined }) {
  const { controller } = useLive();
  const on = controller.isSpeechOn;
  const white = AppColors.white;
  const switchSide = sizes.h(2.5);
  // With "border-box" the border and padding count towards the 94% width: on a screen 400 wide the
  // box is 376, and 350 remain inside after two borders of 5 and two paddings of 8. The two white
  // bars under it, a narrow one and then a wide one, draw the stand.
  return (
    <div style={{ display: "flex", flexDirection: "column", alignItems: "center", paddingTop: sizes.h(1.2) }}>
      <div
        style={{
          backgroundColor: AppColors.tvColorLight,
          border: `5px solid ${white}`,
          borderRadius: 10,
          width: sizes.w(94),
          boxSizing: "border-box",
          padding: sizes.w(2),
        }}
      >
        <div style={{ display: "flex", alignItems: "center" }}>
          <button
            type="button"
            aria-label={on ? "Speech on" : "Speech off"}
            onClick={() => controller.setSpeechOn(!on)}
            style={{ padding: 0, border: 0, background: "none", cursor: "pointer", display: "flex" }}
          >
            <img
              src={assetImage(on ? "unmute" : "mute")}
              alt=""
              width={switchSide}
              height={switchSide}
              style={{ display: "block" }}
            />
          </button>
          <div style={{ flex: 1 }} />
          {matchType === "live" && (
            <div style={{ display: "flex", alignItems: "center", gap: sizes.w(1) }}>
              <div
                style={{
                  width: sizes.h(1),
                  height: sizes.h(1),
                  borderRadius: "50%",
                  backgroundColor: AppColors.liveRed,
                }}
              />
              <CommonText text="Live" color={AppColors.liveRed} fontSize={sizes.sp(11)} fontWeight={600} />
            </div>
          )}
        </div>
        <EventText />
        <ScoreRowView />
        <SpeechCaller />
      </div>
      <div style={{ backgroundColor: white, height: sizes.h(0.6), width: sizes.w(1.4) }} />
      <div style={{ backgroundColor: white, height: sizes.h(0.7), width: sizes.w(25) }} />
    </div>
  );
});

// An observer, not a bare memo: its padding and type follow the screen's size.
const Pill = observer(function Pill({
  fill,
  color,
  children,
}: {
  fill: string;
  color: string;
  children: string;
}) {
  return (
    <span
      style={{
        backgroundColor: fill,
        color,
        borderRadius: 5,
        padding: `${sizes.h(0.3)}px ${sizes.w(2)}px`,
        fontFamily: "Inter",
        fontSize: sizes.sp(10),
        fontWeight: 600,
        whiteSpace: "pre",
      }}
    >
      {children}
    </span>
  );
});

const FavouritePanelView = observer(function FavouritePanelView() {
  const panel = usePanels().favourite;
  // Without a favourite the whole card goes, so no empty frame is left between the neighbours.
  if (!panel) return null;
  return (
    <LiveCard>
      <div style={{ display: "flex", alignItems: "center", gap: sizes.w(2) }}>
        <CommonText
          text="Favourite"
          fontSize={sizes.sp(11.5)}
          fontWeight={600}
          color={ColorRes.textColor}
          style={FILL}
        />
        <Pill fill={AppColors.ballYellow} color={AppColors.runTextOnYellow}>
          {panel.team}
        </Pill>
        <Pill fill={AppColors.redFill} color={AppColors.redText}>
          {panel.rate1}
        </Pill>
        <Pill fill={AppColors.lightGreen} color={AppColors.greenText}>
          {panel.rate2}
        </Pill>
      </div>
    </LiveCard>
  );
});

/**
 * A separate observer so that a change of screen size redraws the margin without involving the
 * card around it.
 */
const StripDivider = observer(function StripDivider() {
  return <CustomDivider style={{ margin: `${sizes.h(0.8)}px 0` }} />;
});

/** The over strip's items in playing order: the previous overs, then the over in progress. */
const OverStripItems = observer(function OverStripItems() {
  const strip = usePanels().overStrip;
  if (!strip) return null;
  // Collected in a flat list because groups, lines, title and chips must all be direct children of
  // the one strip box. Two previous overs and a current one with three balls give eight items:
  // over, line, over, line, title and three chips.
  const items: ReactNode[] = [];
  strip.previous.forEach((over, i) => {
    if (i > 0) items.push(<div key={`separator-${over.label}`} className="strip-line" />);
    // The key is the over's label and not its position. When the oldest over drops out, the
    // remaining ones keep their elements, and the memo of CustomOversView leaves them undrawn.
    // Labels must therefore differ within the strip.
    items.push(<CustomOversView key={over.label} overNumber={over.label} balls={over.balls} />);
  });
  if (strip.current) {
    items.push(<div key="current-separator" className="strip-line" />);
    items.push(
      <span key="current" className="over-title">
        {strip.current.title}
      </span>,
    );
    // Balls are only told apart by place, so a new ball at the end adds one chip while the earlier
    // ones keep both key and text and are skipped by BallChip's memo.
    strip.current.balls.forEach((ball, i) => {
      // biome-ignore lint/suspicious/noArrayIndexKey: balls of an over have no identity but their place
      items.push(<BallChip key={`ball-${i}`} ball={ball} />);
    });
  }
  return <div className="strip-items">{items}</div>;
});

/** The "Last 24 Balls" card; a ball redraws the strip's items, not the card around them. */
const Last24BallsPanel = observer(function Last24BallsPanel() {
  // A flag separate from the strip's content: it changes only when the card appears or disappears,
  // so reading it here does not tie the card to each ball.
  const shown = usePanels().overStripShown;
  if (!shown) return null;
  // The strip is laid out in reverse, so the end gap written first is the one at the far right,
  // with the items to its left. Changing the order of these two would put the gap before the
  // oldest ball.
  return (
    <LiveCard>
      <CommonText text="Last 24 Balls" fontSize={sizes.sp(11)} fontWeight={700} color={ColorRes.textColor} />
      <StripDivider />
      <div data-testid="over-strip" className="over-strip">
        <div className="strip-end" />
        <OverStripItems />
      </div>
    </LiveCard>
  );
});

const OddsPanelView = observer(function OddsPanelView() {
  const odds = usePanels().odds;
  return odds ? <CustomWinProbabilityWidget {...odds} /> : null;
});

const OverRunsView = observer(function OverRunsView() {
  const markets = usePanels().overRuns;
  // Empty slots are turned into null here and not filtered out beforehand, so that each market
  // keeps its index as key: if slot 1 empties, the market in slot 2 is still number 2 and its card
  // is updated in place, not rebuilt.
  return (
    <>
      {markets.map((market, i) =>
        // biome-ignore lint/suspicious/noArrayIndexKey: one slot per label of the document, in order
        market ? <CustomOvRunsWidget key={i} {...market} /> : null,
      )}
    </>
  );
});

/**
 * The shared layout of heading and player rows. It is a plain function without an observer, since
 * it reads only its props; the colours and sizes in them are read by the observers that call it.
 */
function TableRow({
  name,
  cells,
  background,
  color,
  radius,
  onClick,
}: {
  name: ReactNode;
  cells: ReactNode;
  /**
   * Left undefined, the card's own colour shows through. The batter on strike and the headings set
   * one.
   */
  background?: string;
  /** The colour of the row's texts that inherit theirs. */
  color?: string;
  radius?: string;
  /**
   * Its presence makes the row a button: pointer cursor, role, place in the tab order and the
   * Enter key all hang on it. The heading row passes none and stays plain.
   */
  onClick?: () => void;
}) {
  return (
    // A row of the batters and bowlers tables: the name column, then the figure cells.
    <div
      className={onClick ? "table-row tappable" : "table-row"}
      role={onClick ? "button" : undefined}
      onClick={onClick}
      onKeyDown={onClick ? (e) => e.key === "Enter" && onClick() : undefined}
      tabIndex={onClick ? 0 : undefined}
      style={{ backgroundColor: background, color, borderRadius: radius }}
    >
      <div className="row-name">{name}</div>
      <div className="row-cells">{cells}</div>
    </div>
  );
}

/** A table's heading and its columns, each as its title and its width in percent of the screen width. */
const TableHeader = observer(function TableHeader({
  title,
  columns,
}: {
  title: string;
  /**
   * The title doubles as React key, so it must be unique within its table; "R" may stand in both
   * tables because each has its own row.
   */
  columns: ReadonlyArray<readonly [string, number]>;
}) {
  // The score widget scales its font size itself, so it gets the raw 11, while CommonText gets the
  // scaled value. Handing the widget sizes.sp(11) would scale twice. Its width works the other way
  // round: it expects pixels, so the percentage is converted here, 8 becoming 32 on a screen 400
  // wide.
  return (
    <TableRow
      background={ColorRes.battersBackgroundColor}
      radius="8px 8px 0 0"
      name={
        <CommonText text={title} fontSize={sizes.sp(11)} fontWeight={600} color={ColorRes.battersColor} />
      }
      cells={columns.map(([text, width]) => (
        <LiveLinePlayerScoreWidget
          key={text}
          text={text}
          width={sizes.w(width)}
          fontSize={11}
          fontWeight={600}
          color={ColorRes.battersColor}
        />
      ))}
    />
  );
});

// The columns never change: with the same props the headings are not redrawn with each ball.
const BATTER_COLUMNS = [
  ["R", 8],
  ["B", 8],
  ["4s", 8],
  ["6s", 8],
  ["SR", 12],
] as const;
/**
 * These widths have to agree with those the rows give their cells: 8 for every bowler figure, and
 * for batters 8 with 12 for the strike rate. A change on one side alone moves the figures out from
 * under their titles.
 */
const BOWLER_COLUMNS = [
  ["O", 8],
  ["R", 8],
  ["Wkt", 8],
  ["Eco", 8],
] as const;

/** The bat by the striker's name: a ball that changes his figures does not draw it again. */
const StrikeIcon = observer(function StrikeIcon({ color }: { color: string }) {
  return <SportsCricketIcon aria-label="On strike" sx={{ fontSize: sizes.h(1.6), color }} />;
});

/** A batter's row, given as plain values: a ball that leaves him as he was does not redraw it. */
const BatterRowView = observer(function BatterRowView(row: BatterRow) {
  const color = row.onStrike ? ColorRes.strikePlayer : ColorRes.textColor;
  // The texts take the row's colour, so a change of strike recolours the row, not each text.
  const cell = (text: string, width = sizes.w(8)) => (
    <LiveLinePlayerScoreWidget text={text} width={width} fontSize={10} fontWeight={500} color="inherit" />
  );
  // The cells carry no titles, so their order must follow BATTER_COLUMNS: runs, balls, fours,
  // sixes, strike rate. The strike colour is set once on the row, and the name and the figures
  // take it over through "inherit"; only the icon is given it directly.
  return (
    <TableRow
      onClick={() => openPlayer(row.slug)}
      background={row.onStrike ? ColorRes.strikeBackground : undefined}
      color={color}
      name={
        <>
          <CommonText
            text={row.name}
            fontSize={sizes.sp(11)}
            fontWeight={600}
            color="inherit"
            maxLines={1}
            overflow="ellipsis"
          />
          {row.onStrike && <StrikeIcon color={color} />}
        </>
      }
      cells={
        <>
          {cell(row.runs)}
          {cell(row.balls)}
          {cell(row.fours)}
          {cell(row.sixes)}
          {cell(row.strikeRate, sizes.w(12))}
        </>
      }
    />
  );
});

const BattersPanelView = observer(function BattersPanelView() {
  const panel = usePanels().batters;
  if (!panel) return null;
  // Both batters are spread into separate props. observer compares props shallowly, so a batter
  // whose texts are equal is skipped even when the panel object is new; passing the object itself
  // as one prop would defeat that.
  return (
    <LiveCard radius={8}>
      <TableHeader title="Batters" columns={BATTER_COLUMNS} />
      <CustomDivider />
      <BatterRowView {...panel.first} />
      <BatterRowView {...panel.second} />
      <CustomDivider />
      <div
        style={{
          display: "flex",
          justifyContent: "flex-end",
          alignItems: "baseline",
          padding: `${sizes.h(0.5)}px ${sizes.w(2)}px 0`,
        }}
      >
        <CommonText text="L'wkt: " fontSize={sizes.sp(9)} color={ColorRes.lightBlackTextColor} />
        <CommonText
          text={panel.lastWicket}
          fontSize={sizes.sp(10)}
          color={ColorRes.textColor}
          letterSpacing={0.2}
        />
      </div>
    </LiveCard>
  );
});

const BowlerPanelView = observer(function BowlerPanelView() {
  const bowler = usePanels().bowler;
  // No bowler means no card at all, heading included.
  if (!bowler) return null;
  const w8 = sizes.w(8);
  // Unlike a batter's cells, these get their colour directly, as a bowler's row has no strike
  // state that would recolour it.
  const cell = (text: string) => (
    <LiveLinePlayerScoreWidget
      text={text}
      width={w8}
      fontSize={10}
      fontWeight={500}
      color={ColorRes.textColor}
    />
  );
  return (
    <LiveCard radius={8}>
      <TableHeader title="Bowlers" columns={BOWLER_COLUMNS} />
      <CustomDivider />
      <TableRow
        onClick={() => openPlayer(bowler.slug)}
        name={
          <CommonText
            text={bowler.name}
            fontSize={sizes.sp(10)}
            fontWeight={600}
            color={ColorRes.textColor}
            maxLines={1}
            overflow="ellipsis"
          />
        }
        cells={
          <>
            {cell(bowler.overs)}
            {cell(bowler.runs)}
            {cell(bowler.wickets)}
            {cell(bowler.economy)}
          </>
        }
      />
    </LiveCard>
  );
});

/** A text of the sessions table; `key` names its column, so a new figure redraws its text in place. */
function sessionText(
  key: string,
  text: string,
  flex: keyof typeof FLEX,
  weight: number,
  color: string,
  textAlign: "left" | "center" = "center",
) {
  // Called as a plain function, not used as a component, so the size it reads is tracked by the
  // observer that calls it. The key matters only where the result lands in an array, as in the
  // heading's mapped columns.
  return (
    <CommonText
      key={key}
      text={text}
      fontSize={sizes.sp(10)}
      fontWeight={weight}
      color={color}
      textAlign={textAlign}
      style={FLEX[flex]}
    />
  );
}

const SessionHead = observer(function SessionHead() {
  // The order Min, Max, Open, Pass is repeated in SessionRowView's array of values; both lists
  // must be changed together.
  return (
    <div className="session-row session-head">
      {sessionText("Session", "Session", 5, 600, ColorRes.battersColor, "left")}
      {["Min", "Max", "Open", "Pass"].map((t) => sessionText(t, t, 2, 600, ColorRes.battersColor))}
    </div>
  );
});

/** A session's row, given as plain values: only the sessions a ball changed are redrawn. */
const SessionRowView = observer(function SessionRowView(session: SessionRowValues) {
  // The divider comes before the row, so the first session is also set off from the heading and no
  // line is left under the last one.
  return (
    <>
      <CustomDivider />
      <div className="session-row">
        {sessionText("overs", session.overs, 5, 600, ColorRes.textColor, "left")}
        {[session.min, session.max, session.open, session.pass].map((v, j) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: fixed columns
          <span key={j} className="session-cell">
            {v}
          </span>
        ))}
      </div>
    </>
  );
});

const SessionToggle = observer(function SessionToggle() {
  return <ExpandMoreIcon sx={{ color: ColorRes.textColor }} />;
});

/**
 * Serves as both the collapsed and the expanded header of a session card, so folding it does not
 * change the title.
 */
const SessionHeader = observer(function SessionHeader({ team }: { team: string }) {
  return (
    <div style={{ padding: `${sizes.h(1.2)}px ${sizes.w(3)}px` }}>
      <CommonText text={team} fontSize={sizes.sp(12)} fontWeight={700} color={ColorRes.textColor} />
    </div>
  );
});

/** The sessions of one innings; a ball redraws these rows, not the panel around them. */
const SessionRowsView = observer(function SessionRowsView({ inningsIndex }: { inningsIndex: number }) {
  // Looked up by innings and not by list position, so the rows stay with their card whatever the
  // order of the panels. If the innings is no longer there, the optional chaining below draws
  // nothing.
  const panel = usePanels().sessions.find((p) => p.inningsIndex === inningsIndex);
  return (
    <>
      {panel?.sessions.map((session, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: sessions are listed in document order
        <SessionRowView key={i} {...session} />
      ))}
    </>
  );
});

const SessionPanelsView = observer(function SessionPanelsView() {
  // This list decides which cards exist and under which team name. The rows are read in
  // SessionRowsView instead, so a changed figure does not redraw the expansion tiles.
  const panels = usePanels().sessionInnings;
  // The innings index is both the React key and part of the storage key, for example
  // "live-session-1", so each innings' tile has a key of its own.
  return (
    <>
      {panels.map((panel) => (
        <div key={panel.inningsIndex} className="session-card">
          <CustomExpansionTile
            initiallyExpanded
            pageStorageKey={`live-session-${panel.inningsIndex}`}
            headerColor={ColorRes.cardColor}
            trailingIcon={<SessionToggle />}
            collapsedHeader={<SessionHeader team={panel.team} />}
            expandedHeader={<SessionHeader team={panel.team} />}
            body={
              <div className="session-table">
                <SessionHead />
                <SessionRowsView inningsIndex={panel.inningsIndex} />
              </div>
            }
          />
        </div>
      ))}
    </>
  );
});

/** The ball-by-ball view of the live screen. */
export const LiveLineScreen = observer(function LiveLineScreen({
  matchType,
}: {
  /**
   * "upcoming" replaces the TV panel with a notice and "live" adds the red badge; any other value,
   * undefined included, shows the TV panel without the badge.
   */
  matchType: string | undefined;
}) {
  const { controller } = useLive();
  // Read through computed values only, so a new document does not redraw the whole screen.
  const failure = controller.liveLineFirstFailure;
  // The order of the tests matters: an upcoming match shows its notice even when loading has
  // failed. The panels after the choice are mounted in all three cases and decide for themselves
  // whether to draw. The inner column takes the free height and scrolls, which keeps the banner
  // below it in view, and the loading layer is placed against the frame, whose position is
  // relative, so it covers both.
  return (
    <LiveLineFrame>
      <div style={{ flex: 1, overflowY: "auto", paddingBottom: sizes.h(1.5) }}>
        {matchType === "upcoming" ? (
          <div
            style={{
              height: sizes.h(50),
              display: "flex",
              flexDirection: "column",
              alignItems: "center",
              justifyContent: "center",
            }}
          >
            <img src={assetImage("no_live")} alt="" width={sizes.h(15)} height={sizes.h(15)} />
            <CommonText
              text="No Live Data available."
              color={AppColors.white}
              fontSize={sizes.sp(14)}
              fontWeight={500}
            />
          </div>
        ) : failure ? (
          // Nothing has arrived yet and the last try failed; the poll goes on trying.
          <LoadFailedView problem={failure.problem} status={failure.status} />
        ) : (
          <>
            <TvPanel matchType={matchType} />
            <FavouritePanelView />
          </>
        )}
        <Last24BallsPanel />
        <OddsPanelView />
        <OverRunsView />
        <BattersPanelView />
        <BowlerPanelView />
        <SessionPanelsView />
      </div>
      <BannerAds />
      {controller.isLiveLineLoading && (
        <div
          style={{
            position: "absolute",
            inset: 0,
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
          }}
        >
          <CustomLoadingWidget />
        </div>
      )}
    </LiveLineFrame>
  );
});
