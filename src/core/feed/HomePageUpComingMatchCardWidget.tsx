/*
 * Draws the home card of a match that has not started: the two teams on the left, a divider, and
 * the start label and time on the right. The start texts are worked out from the start key and the
 * clock on each draw, while everything else comes straight from the inputs. It has its own team
 * lines because there are no scores to place beside the names.
 */
import { styled } from "@mui/material/styles";
import { observer } from "mobx-react-lite";
import { minuteClock } from "@/core/format/minuteClock";
import { sizes } from "@/core/format/ScreenSize";
import { size } from "@/core/ui/cardStyle";
import { FavouriteLine, HomeCardFrame, OneLineText, TeamImage } from "@/core/ui/HomeCardFrame";
import { paletteOf } from "@/core/ui/themePalette";
import { openLiveMatch } from "./cardTap";
import type { UpcomingCardInputs } from "./homePageValues";
import { memoCard } from "./memoCard";
import { startTexts } from "./startTexts";

// Styled once here; the callbacks read the active theme and the screen size when a card draws.
const TeamLine = styled("div")({ display: "flex", alignItems: "center", gap: 8, minWidth: 0 });
const TeamName = styled(OneLineText)(({ theme }) => ({
  fontWeight: 600,
  fontSize: size.sp(11),
  color: paletteOf(theme).textColor,
}));
const Body = styled("div")({ display: "flex", alignItems: "center" });
/**
 * Teams and start share the width left by the divider as 80 to 35, about 70 to 30 percent.
 * Changing one flex value shifts both columns.
 */
const Teams = styled("div")(() => ({
  flex: 80,
  display: "flex",
  flexDirection: "column",
  gap: size.h(1),
  minWidth: 0,
}));
/**
 * The body centres its children and does not stretch them, so the line needs a height of its own
 * to be visible.
 */
const Divider = styled("div")(({ theme }) => ({
  width: "2px",
  height: size.h(7.5),
  backgroundColor: paletteOf(theme).dividerColor,
  margin: "0 8px",
}));
const Start = styled("div")({ flex: 35, minWidth: 0, textAlign: "center" });
const StartLabel = styled(OneLineText)(({ theme }) => ({
  fontWeight: 500,
  fontSize: size.sp(10),
  color: paletteOf(theme).lightBlackTextColor,
}));
const StartGap = styled("div")(() => ({ height: size.h(1) }));
const StartTime = styled(OneLineText)(({ theme }) => ({
  fontWeight: 700,
  fontSize: size.sp(13.6),
  color: paletteOf(theme).liveTextColor,
}));

/**
 * The flag size is read during the draw, not at load, in step with the styles above.
 */
function Team({ name, flagUrl }: { name: string; flagUrl: string }) {
  return (
    <TeamLine>
      <TeamImage src={flagUrl} side={sizes.h(4.2)} />
      <TeamName>{name}</TeamName>
    </TeamLine>
  );
}

/** The card of a match not yet started; a tap opens the live match centre without an advertisement. */
export const HomePageUpComingMatchCardWidget = memoCard(
  observer(function HomePageUpComingMatchCardWidget(props: UpcomingCardInputs) {
    // Read when drawn: the countdown moves on with the clock, whatever the feed sends.
    const start = startTexts(props.startKey, minuteClock.now());
    // Label and time come from the single start value above, so both belong to the same clock
    // reading and cannot disagree within one draw.
    return (
      <HomeCardFrame
        title={props.venueName}
        statusText={props.statusText}
        onTap={() => openLiveMatch(props, "upcoming")}
        body={
          <Body>
            <Teams>
              <Team name={props.team1Name} flagUrl={props.team1FlagUrl} />
              <Team name={props.team2Name} flagUrl={props.team2FlagUrl} />
            </Teams>
            <Divider />
            <Start>
              <StartLabel>{start.type}</StartLabel>
              <StartGap />
              <StartTime>{start.time}</StartTime>
            </Start>
          </Body>
        }
        foot={
          <FavouriteLine
            favouriteTeam={props.favouriteTeam}
            firstRate={props.firstRate}
            secondRate={props.secondRate}
            alwaysShowFavourite
          />
        }
      />
    );
  }),
);
