import { Box } from "@mui/material";
import { observer } from "mobx-react-lite";
import { sizes } from "@/core/format/ScreenSize";
import { ColorRes } from "@/core/ui/ColorRes";
import { size } from "@/core/ui/cardStyle";
import { FavouriteLine, HomeCardFrame, OneLine, TeamImage } from "@/core/ui/HomeCardFrame";
import { openLiveMatch } from "./cardTap";
import type { UpcomingCardInputs } from "./homePageValues";

const Team = observer(function Team({ name, flagUrl }: { name: string; flagUrl: string }) {
  return (
    <Box sx={{ display: "flex", alignItems: "center", gap: 1, minWidth: 0 }}>
      <TeamImage src={flagUrl} side={sizes.h(4.2)} />
      <OneLine sx={{ fontWeight: 600, fontSize: size.sp(11), color: ColorRes.textColor }}>{name}</OneLine>
    </Box>
  );
});

/** The card of a match not yet started; a tap opens the live match centre without an advertisement. */
export const HomePageUpComingMatchCardWidget = observer(function HomePageUpComingMatchCardWidget(
  props: UpcomingCardInputs,
) {
  return (
    <HomeCardFrame
      title={props.venueName}
      statusText={props.statusText}
      onTap={() => openLiveMatch(props, "upcoming")}
      body={
        <Box sx={{ display: "flex", alignItems: "center" }}>
          <Box sx={{ flex: 80, display: "flex", flexDirection: "column", gap: size.h(1), minWidth: 0 }}>
            <Team name={props.team1Name} flagUrl={props.team1FlagUrl} />
            <Team name={props.team2Name} flagUrl={props.team2FlagUrl} />
          </Box>
          <Box sx={{ width: "2px", height: size.h(7.5), bgcolor: ColorRes.dividerColor, mx: 1 }} />
          <Box sx={{ flex: 35, minWidth: 0, textAlign: "center" }}>
            <OneLine sx={{ fontWeight: 500, fontSize: size.sp(10), color: ColorRes.lightBlackTextColor }}>
              {props.startLabel}
            </OneLine>
            <Box sx={{ height: size.h(1) }} />
            <OneLine sx={{ fontWeight: 700, fontSize: size.sp(13.6), color: ColorRes.liveTextColor }}>
              {props.startTime}
            </OneLine>
          </Box>
        </Box>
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
});
