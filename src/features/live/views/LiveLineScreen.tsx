import ExpandMoreIcon from "@mui/icons-material/ExpandMore";
import LiveTvOutlinedIcon from "@mui/icons-material/LiveTvOutlined";
import SportsCricketIcon from "@mui/icons-material/SportsCricket";
import VolumeOffIcon from "@mui/icons-material/VolumeOff";
import VolumeUpIcon from "@mui/icons-material/VolumeUp";
import {
  Accordion,
  AccordionDetails,
  AccordionSummary,
  Box,
  CircularProgress,
  IconButton,
  Typography,
} from "@mui/material";
import { observer } from "mobx-react-lite";
import { useEffect, useRef } from "react";
import { BannerAds } from "@/ads/views/BannerAds";
import { LiveDetailController } from "@/core/names/LiveDetailController";
import { Navigation } from "@/core/navigation/Navigator";
import { useController } from "@/core/navigation/RouteContext";
import {
  type BatterRow,
  battersPanel,
  bowlerPanel,
  overStrip,
  scoreRow,
} from "../computations/liveLinePanels";
import { eventDisplayText } from "../computations/liveLineValues";
import { favouritePanel, oddsPanel, overRunsMarkets, sessionPanels } from "../computations/marketValues";
import { liveChipColors } from "../computations/scoreColor";
import { LiveMatchController } from "../controllers/LiveMatchController";
import {
  BallChip,
  CustomOversView,
  CustomOvRunsWidget,
  CustomWinProbabilityWidget,
  LiveCard,
  LiveLinePlayerScoreWidget,
} from "./LiveLineComponents";
import { brandGradient, h, liveColors, sp, w } from "./liveStyle";

/** Opens a player's profile; a player without a name in the table opens nothing. */
export function openPlayer(slug: string | undefined): void {
  if (slug) void Navigation.pushNamed("/playerDetails", { arg: slug });
}

function useLive() {
  return { controller: useController(LiveMatchController), names: useController(LiveDetailController) };
}

const ScoreRowView = observer(function ScoreRowView() {
  const { controller, names } = useLive();
  const row = scoreRow(controller.scoreCardKeyList, names);
  const text = { fontSize: sp(10), fontWeight: 700, color: liveColors.primaryColor } as const;
  return (
    <Box
      data-testid="score-row"
      sx={{
        bgcolor: liveColors.lightPrimaryColor,
        borderRadius: "4px",
        px: "8px",
        py: "4px",
        display: "flex",
        minHeight: "1.6em",
      }}
    >
      {row && (
        <>
          <Typography sx={text}>{`${row.team1}${row.score1}${row.overs1}`}</Typography>
          <Box sx={{ flex: 1 }} />
          <Typography sx={text}>{`${row.team2} ${row.score2}${row.overs2 ?? ""}`}</Typography>
        </>
      )}
    </Box>
  );
});

const TvPanel = observer(function TvPanel({ matchType }: { matchType: string | undefined }) {
  const { controller } = useLive();
  const model = controller.liveLineKeyModel;
  const B = model.B;
  const on = controller.isSpeechOn;
  // Every new document asks again; the controller speaks each event once.
  useEffect(() => {
    if (on) void controller.speechText(model.B ?? "");
  }, [controller, on, model]);
  return (
    <Box sx={{ display: "flex", flexDirection: "column", alignItems: "center", pt: "10px" }}>
      <Box
        sx={{
          bgcolor: liveColors.tvColorLight,
          border: "5px solid #FFFFFF",
          borderRadius: "10px",
          width: w(94),
          p: "8px",
        }}
      >
        <Box sx={{ display: "flex", alignItems: "center" }}>
          <IconButton
            size="small"
            aria-label={on ? "Speech on" : "Speech off"}
            onClick={() => controller.setSpeechOn(!on)}
            sx={{ color: "#FFFFFF", height: h(2.5), width: h(2.5) }}
          >
            {on ? <VolumeUpIcon fontSize="small" /> : <VolumeOffIcon fontSize="small" />}
          </IconButton>
          <Box sx={{ flex: 1 }} />
          {matchType === "live" && (
            <Box sx={{ display: "flex", alignItems: "center", gap: "4px" }}>
              <Box sx={{ width: h(1), height: h(1), borderRadius: "50%", bgcolor: liveColors.liveRed }} />
              <Typography sx={{ color: liveColors.liveRed, fontSize: sp(11), fontWeight: 600 }}>
                Live
              </Typography>
            </Box>
          )}
        </Box>
        <Typography
          data-testid="event-text"
          sx={{
            color: "#FFFFFF",
            fontSize: sp(18),
            fontWeight: 800,
            textAlign: "center",
            my: "8px",
            display: "-webkit-box",
            WebkitLineClamp: 2,
            WebkitBoxOrient: "vertical",
            overflow: "hidden",
          }}
        >
          {eventDisplayText(B)}
        </Typography>
        <ScoreRowView />
      </Box>
      <Box sx={{ bgcolor: "#FFFFFF", height: h(0.6), width: w(1.4) }} />
      <Box sx={{ bgcolor: "#FFFFFF", height: h(0.7), width: w(25) }} />
    </Box>
  );
});

function Pill({ fill, color, children }: { fill: string; color: string; children: string }) {
  return (
    <Box
      component="span"
      sx={{
        bgcolor: fill,
        color,
        borderRadius: "5px",
        px: "8px",
        py: "2px",
        fontSize: sp(10),
        fontWeight: 600,
      }}
    >
      {children}
    </Box>
  );
}

const FavouritePanelView = observer(function FavouritePanelView() {
  const { controller, names } = useLive();
  const panel = favouritePanel(controller.liveLineKeyModel, names);
  if (!panel) return null;
  return (
    <LiveCard>
      <Box sx={{ display: "flex", alignItems: "center", gap: w(2) }}>
        <Typography sx={{ fontSize: sp(11.5), fontWeight: 600, color: liveColors.textColor, flex: 1 }}>
          Favourite
        </Typography>
        <Pill fill={liveChipColors.ballYellow} color={liveChipColors.yellowTextRun}>
          {panel.team}
        </Pill>
        <Pill fill={liveChipColors.redFill} color={liveChipColors.redText}>
          {panel.rate1}
        </Pill>
        <Pill fill={liveChipColors.lightGreen} color={liveChipColors.greenText}>
          {panel.rate2}
        </Pill>
      </Box>
    </LiveCard>
  );
});

const Last24BallsPanel = observer(function Last24BallsPanel() {
  const { controller } = useLive();
  const strip = overStrip(controller.liveLineKeyModel);
  const scroller = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const el = scroller.current;
    if (el) el.scrollLeft = el.scrollWidth;
  });
  if (!strip) return null;
  const separator = (
    <Box
      sx={{ height: h(2.5), width: w(0.5), bgcolor: liveChipColors.plainBorder, mx: h(2), flexShrink: 0 }}
    />
  );
  return (
    <LiveCard>
      <Typography sx={{ fontSize: sp(11), fontWeight: 700, color: liveColors.textColor }}>
        Last 24 Balls
      </Typography>
      <Box sx={{ height: "1px", bgcolor: liveColors.divider, my: "6px" }} />
      <Box
        ref={scroller}
        data-testid="over-strip"
        sx={{
          display: "flex",
          alignItems: "center",
          minHeight: h(3.5),
          overflowX: "auto",
          whiteSpace: "nowrap",
        }}
      >
        {strip.previous.map((over, i) => (
          <Box key={over.label} sx={{ display: "flex", alignItems: "center" }}>
            {i > 0 && separator}
            <CustomOversView overNumber={over.label} balls={over.balls} />
          </Box>
        ))}
        {strip.current && (
          <>
            {separator}
            <Typography
              component="span"
              sx={{ fontSize: sp(10.5), fontWeight: 600, color: liveColors.textColor, flexShrink: 0 }}
            >
              {strip.current.title}
            </Typography>
            {strip.current.balls.map((ball, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: balls of an over have no identity but their place
              <BallChip key={i} ball={ball} />
            ))}
          </>
        )}
        <Box sx={{ width: w(3), flexShrink: 0 }} />
      </Box>
    </LiveCard>
  );
});

const OddsPanelView = observer(function OddsPanelView() {
  const { controller, names } = useLive();
  const odds = oddsPanel(controller.liveLineKeyModel, names);
  return odds ? <CustomWinProbabilityWidget {...odds} /> : null;
});

const OverRunsView = observer(function OverRunsView() {
  const { controller } = useLive();
  return (
    <>
      {overRunsMarkets(controller.liveLineKeyModel).map((market, i) =>
        // biome-ignore lint/suspicious/noArrayIndexKey: one slot per label of the document, in order
        market ? <CustomOvRunsWidget key={i} {...market} /> : null,
      )}
    </>
  );
});

function TableHeader({ title, cells }: { title: string; cells: Array<[string, string]> }) {
  return (
    <Box
      sx={{
        display: "flex",
        bgcolor: liveColors.battersBackgroundColor,
        borderRadius: "8px 8px 0 0",
        px: "8px",
        py: "4px",
      }}
    >
      <Typography sx={{ flex: 4, fontSize: sp(11), fontWeight: 600, color: liveColors.battersColor }}>
        {title}
      </Typography>
      <Box sx={{ flex: 6, display: "flex", justifyContent: "space-evenly" }}>
        {cells.map(([text, width]) => (
          <LiveLinePlayerScoreWidget
            key={text}
            text={text}
            width={width}
            fontSize={11}
            fontWeight={600}
            color={liveColors.battersColor}
          />
        ))}
      </Box>
    </Box>
  );
}

function BatterRowView({ row }: { row: BatterRow }) {
  const color = row.onStrike ? liveColors.strikePlayer : liveColors.textColor;
  const cell = (text: string, width = w(8)) => (
    <LiveLinePlayerScoreWidget text={text} width={width} fontSize={10} fontWeight={500} color={color} />
  );
  return (
    <Box
      role="button"
      onClick={() => openPlayer(row.slug)}
      sx={{
        display: "flex",
        alignItems: "center",
        px: "8px",
        py: "6px",
        bgcolor: row.onStrike ? liveColors.strikeBackground : "transparent",
        cursor: "pointer",
      }}
    >
      <Box sx={{ flex: 4, display: "flex", alignItems: "center", gap: "4px", minWidth: 0 }}>
        <Typography noWrap sx={{ fontSize: sp(11), fontWeight: 600, color }}>
          {row.name}
        </Typography>
        {row.onStrike && <SportsCricketIcon aria-label="On strike" sx={{ fontSize: h(1.6), color }} />}
      </Box>
      <Box sx={{ flex: 6, display: "flex", justifyContent: "space-evenly" }}>
        {cell(row.runs)}
        {cell(row.balls)}
        {cell(row.fours)}
        {cell(row.sixes)}
        {cell(row.strikeRate, w(12))}
      </Box>
    </Box>
  );
}

const Divider = () => <Box sx={{ height: "1px", bgcolor: liveColors.divider }} />;

const BattersPanelView = observer(function BattersPanelView() {
  const { controller, names } = useLive();
  const panel = battersPanel(controller.liveLineKeyModel, names);
  if (!panel) return null;
  return (
    <LiveCard radius={8}>
      <TableHeader
        title="Batters"
        cells={[
          ["R", w(8)],
          ["B", w(8)],
          ["4s", w(8)],
          ["6s", w(8)],
          ["SR", w(12)],
        ]}
      />
      <Divider />
      <BatterRowView row={panel.first} />
      <BatterRowView row={panel.second} />
      <Divider />
      <Typography sx={{ textAlign: "right", px: "8px", pt: "4px" }}>
        <Box component="span" sx={{ fontSize: sp(9), color: liveColors.lightBlackTextColor }}>
          L'wkt:{" "}
        </Box>
        <Box component="span" sx={{ fontSize: sp(10), color: liveColors.textColor, letterSpacing: "0.2px" }}>
          {panel.lastWicket}
        </Box>
      </Typography>
    </LiveCard>
  );
});

const BowlerPanelView = observer(function BowlerPanelView() {
  const { controller, names } = useLive();
  const bowler = bowlerPanel(controller.liveLineKeyModel, names);
  if (!bowler) return null;
  const cell = (text: string) => (
    <LiveLinePlayerScoreWidget
      text={text}
      width={w(8)}
      fontSize={10}
      fontWeight={500}
      color={liveColors.textColor}
    />
  );
  return (
    <LiveCard radius={8}>
      <TableHeader
        title="Bowlers"
        cells={[
          ["O", w(8)],
          ["R", w(8)],
          ["Wkt", w(8)],
          ["Eco", w(8)],
        ]}
      />
      <Divider />
      <Box
        role="button"
        onClick={() => openPlayer(bowler.slug)}
        sx={{ display: "flex", alignItems: "center", px: "8px", py: "6px", cursor: "pointer" }}
      >
        <Typography
          noWrap
          sx={{ flex: 4, fontSize: sp(10), fontWeight: 600, color: liveColors.textColor, minWidth: 0 }}
        >
          {bowler.name}
        </Typography>
        <Box sx={{ flex: 6, display: "flex", justifyContent: "space-evenly" }}>
          {cell(bowler.overs)}
          {cell(bowler.runs)}
          {cell(bowler.wickets)}
          {cell(bowler.economy)}
        </Box>
      </Box>
    </LiveCard>
  );
});

const SessionPanelsView = observer(function SessionPanelsView() {
  const { controller, names } = useLive();
  const panels = sessionPanels(controller.liveLineKeyModel, controller.scoreCardKeyList, names);
  const head = { fontSize: sp(10), fontWeight: 600, color: liveColors.battersColor } as const;
  const value = {
    fontSize: sp(10),
    fontWeight: 500,
    color: liveColors.textColor,
    textAlign: "center",
  } as const;
  return (
    <>
      {panels.map((panel) => (
        <Box key={panel.inningsIndex} sx={{ mx: w(3), my: "6px" }}>
          <Accordion
            defaultExpanded
            disableGutters
            sx={{ borderRadius: "8px", bgcolor: liveColors.cardColor }}
          >
            <AccordionSummary expandIcon={<ExpandMoreIcon />}>
              <Typography sx={{ fontSize: sp(12), fontWeight: 700, color: liveColors.textColor }}>
                {panel.team}
              </Typography>
            </AccordionSummary>
            <AccordionDetails sx={{ border: "1px solid #D0D0D0", borderRadius: "0 0 8px 8px", p: 0 }}>
              <Box sx={{ display: "flex", bgcolor: liveColors.battersBackgroundColor, px: "8px", py: "4px" }}>
                <Typography sx={{ ...head, flex: 5 }}>Session</Typography>
                {["Min", "Max", "Open", "Pass"].map((t) => (
                  <Typography key={t} sx={{ ...head, flex: 2, textAlign: "center" }}>
                    {t}
                  </Typography>
                ))}
              </Box>
              {panel.sessions.map((s, i) => (
                // biome-ignore lint/suspicious/noArrayIndexKey: sessions are listed in document order
                <Box key={i}>
                  <Divider />
                  <Box sx={{ display: "flex", px: "8px", py: "4px" }}>
                    <Typography sx={{ ...value, flex: 5, textAlign: "left", fontWeight: 600 }}>
                      {s.overs}
                    </Typography>
                    {[s.min, s.max, s.open, s.pass].map((v, j) => (
                      // biome-ignore lint/suspicious/noArrayIndexKey: fixed columns
                      <Typography key={j} sx={{ ...value, flex: 2 }}>
                        {v}
                      </Typography>
                    ))}
                  </Box>
                </Box>
              ))}
            </AccordionDetails>
          </Accordion>
        </Box>
      ))}
    </>
  );
});

/** The ball-by-ball view of the live screen. */
export const LiveLineScreen = observer(function LiveLineScreen({
  matchType,
}: {
  matchType: string | undefined;
}) {
  const { controller } = useLive();
  return (
    <Box
      sx={{
        position: "relative",
        display: "flex",
        flexDirection: "column",
        height: "100%",
        background: brandGradient,
      }}
    >
      <Box sx={{ flex: 1, overflowY: "auto", pb: "12px" }}>
        {matchType === "upcoming" ? (
          <Box
            sx={{
              height: h(50),
              display: "flex",
              flexDirection: "column",
              alignItems: "center",
              justifyContent: "center",
            }}
          >
            <LiveTvOutlinedIcon sx={{ fontSize: h(15), color: "#FFFFFF" }} />
            <Typography sx={{ color: "#FFFFFF", fontSize: sp(14), fontWeight: 500 }}>
              No Live Data available.
            </Typography>
          </Box>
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
      </Box>
      <BannerAds />
      {controller.isLiveLineLoading && (
        <Box
          sx={{
            position: "absolute",
            inset: 0,
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
          }}
        >
          <CircularProgress aria-label="Loading" sx={{ color: "#FFFFFF" }} />
        </Box>
      )}
    </Box>
  );
});
