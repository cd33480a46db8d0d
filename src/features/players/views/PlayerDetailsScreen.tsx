/*
 * Draws a player's profile screen: a sticky header that collapses on scrolling, above four
 * swipeable tab pages. PlayerDetailsScreen creates the controller from the route argument and owns
 * the one scrolling box. Its scroll offset goes to the controller, whose isHeaderCollapsed then
 * drives the header's sizes and fades. The tab bar and the swipe pages both read and move
 * playerDetailsTabController, so a tap and a swipe end in the same index. The scrolling element
 * itself is passed down through ProfileScrollContext.
 */
import ArrowBackIcon from "@mui/icons-material/ArrowBack";
import Box from "@mui/material/Box";
import IconButton from "@mui/material/IconButton";
import Tab from "@mui/material/Tab";
import Tabs from "@mui/material/Tabs";
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { sizes } from "@/core/format/ScreenSize";
import { Navigation } from "@/core/navigation/Navigator";
import { usePutController, useRouteArgument } from "@/core/navigation/RouteContext";
import { AppColors, brandGradient } from "@/core/ui/AppColors";
import { assetImage } from "@/core/ui/assetImage";
import { white } from "@/core/ui/ColorCollection";
import { ColorRes } from "@/core/ui/ColorRes";
import { CommonText } from "@/core/ui/CommonText";
import { CustomCachedNetworkImage } from "@/core/ui/CustomCachedNetworkImage";
import { storeImageUrl } from "@/core/ui/imageUrls";
import { NoDataCustomWidget } from "@/core/ui/NoDataCustomWidget";
import { SwipePages } from "@/core/ui/SwipePages";
import { PLAYER_TAB, PlayerDetailsController } from "../controllers/PlayerDetailsController";
import { countryLine, nameParts, playerOf, roleIcon } from "../models/profileValues";
import { BattingCareerTab, BowlingCareerTab } from "./CareerTabs";
import { PlayerInfoTab } from "./PlayerInfoTab";
import { PlayerNewsTab, ProfileScrollContext } from "./PlayerNewsTab";

/**
 * The order must match the PLAYER_TAB values, because labels are looked up by tab index and the
 * length sets the number of pages. An index without its own branch in renderPage falls through to
 * the news page.
 */
const TAB_LABELS = ["Player Info", "Batting Career", "Bowling Career", "News"] as const;
/**
 * Shared by the height, font size, colour, opacity and padding transitions, so that all parts of
 * the header finish collapsing together.
 */
const HEADER_MOTION = "200ms ease";

const ProfileTabBar = observer(function ProfileTabBar({
  controller,
}: {
  controller: PlayerDetailsController;
}) {
  const tabs = controller.playerDetailsTabController;
  // Until the controller has its tab controller there is no bar, but the header's foot keeps its
  // fixed height, so nothing moves when the bar appears.
  if (!tabs) return null;
  // The indicator is hidden because the selected tab is marked by its background instead. Tapping
  // only asks the tab controller to move; the bar follows when the index changes.
  return (
    <Tabs
      value={tabs.index}
      onChange={(_, index: number) => tabs.animateTo(index)}
      variant="scrollable"
      scrollButtons={false}
      slotProps={{ indicator: { style: { display: "none" } } }}
      sx={{
        minHeight: 0,
        "& .MuiTab-root": {
          minHeight: 0,
          minWidth: 0,
          height: sizes.w(10),
          m: "4px",
          px: `${sizes.w(6)}px`,
          borderRadius: "20px",
          bgcolor: AppColors.lightBlue,
          color: ColorRes.labelText,
          fontFamily: "Inter",
          fontSize: sizes.sp(10),
          textTransform: "none",
          transition: "background-color 250ms",
        },
        "& .MuiTab-root.Mui-selected": { bgcolor: AppColors.darkPurple, color: white },
      }}
    >
      {TAB_LABELS.map((label) => (
        <Tab key={label} label={label} disableRipple />
      ))}
    </Tabs>
  );
});

/** The collapsing header: names, role icon, country and age, photo, and the tab bar at its foot. */
const ProfileHeader = observer(function ProfileHeader({
  controller,
}: {
  controller: PlayerDetailsController;
}) {
  const player = playerOf(controller.playerDetailsModel);
  // Tells "no answer yet" from "answer without some values". The country line, role icon and photo
  // wait for it. Once loaded, a player without a logo still gets the image widget, with an empty
  // URL.
  const loaded = controller.playerDetailsModel.res !== undefined;
  // The last name is drawn twice: large in the expanded area and small beside the first name.
  // Collapsing fades out the large copy while the small one grows from font size 0, which looks
  // like one name moving up.
  const { first, last } = nameParts(player?.name);
  // Comes from the controller, which is fed by the screen's scroll handler; the header does not
  // measure anything itself.
  const collapsed = controller.isHeaderCollapsed;
  // Only "bat" and "ball" have an image below; with another result no icon is drawn.
  const icon = loaded ? roleIcon(player?.role) : undefined;
  // The height goes from 20 to 15 units of sizes.h. The foot with the tabs takes 6.5 in both
  // states, so the space above it shrinks from 13.5 to 8.5. Most parts are placed absolutely: the
  // name bar hangs from the top edge, while the country line and photo hang from the bottom and
  // move up as the header shrinks. The small last name is hidden from screen readers while
  // expanded, so it is not read twice.
  return (
    <Box
      component="header"
      sx={{
        position: "sticky",
        top: 0,
        zIndex: 2,
        height: sizes.h(collapsed ? 15 : 20),
        transition: `height ${HEADER_MOTION}`,
        background: brandGradient,
        overflow: "hidden",
        flexShrink: 0,
      }}
    >
      <IconButton
        aria-label="Back"
        onClick={() => Navigation.pop()}
        sx={{ position: "absolute", top: (sizes.h(8) - 40) / 2, left: 4, zIndex: 1, color: white }}
      >
        <ArrowBackIcon />
      </IconButton>
      {/* Leading area beside the back control: first name, and the last name once collapsed. */}
      <Box
        sx={{
          position: "absolute",
          top: 0,
          left: 48,
          width: sizes.w(50),
          height: sizes.h(8),
          display: "flex",
          alignItems: "center",
          gap: `${sizes.w(1)}px`,
        }}
      >
        <CommonText text={first} color={white} fontSize={sizes.sp(12)} />
        <Box
          component="span"
          aria-hidden={!collapsed}
          sx={{
            color: collapsed ? white : "transparent",
            fontSize: collapsed ? sizes.sp(12) : 0,
            transition: `font-size ${HEADER_MOTION}, color ${HEADER_MOTION}`,
            fontFamily: "Inter",
            whiteSpace: "nowrap",
          }}
        >
          {last}
        </Box>
      </Box>
      {/* Expanded background: the last name and the role icon; it fades as the header collapses. */}
      <Box
        sx={{
          position: "absolute",
          top: sizes.h(12) - sizes.h(5),
          left: 15,
          display: "flex",
          alignItems: "center",
          gap: `${sizes.w(4)}px`,
          opacity: collapsed ? 0 : 1,
          transition: `opacity ${HEADER_MOTION}`,
        }}
      >
        <CommonText text={last} color={white} fontSize={sizes.sp(16)} />
        {icon === "bat" && (
          <img
            src={assetImage("asset/images/cricket_bat_white.png")}
            alt="Batter"
            width={sizes.h(2)}
            height={sizes.h(2)}
          />
        )}
        {icon === "ball" && (
          <img
            src={assetImage("asset/images/cricket_ball.png")}
            alt="Bowler"
            width={sizes.h(1.5)}
            height={sizes.h(1.5)}
          />
        )}
      </Box>
      {/* Title row: country and age on the left, the photo on the right. */}
      <Box
        sx={{
          position: "absolute",
          left: 15,
          right: 15,
          bottom: sizes.h(6.5),
          display: "flex",
          justifyContent: "space-between",
          alignItems: "flex-end",
        }}
      >
        <Box
          sx={{ pb: `${sizes.h(collapsed ? 0.8 : 1.4)}px`, transition: `padding ${HEADER_MOTION}` }}
          data-testid="country-line"
        >
          <CommonText text={loaded ? countryLine(player) : ""} color={white} fontSize={sizes.sp(9.5)} />
        </Box>
        {loaded && (
          <Box sx={{ width: sizes.h(7), height: sizes.h(7), mt: `${sizes.h(2.5)}px` }}>
            <CustomCachedNetworkImage
              imageUrl={player?.logo ? storeImageUrl("players", player.logo) : ""}
              topRadius={0}
              bottomRadius={0}
              playerImage=""
              alt={player?.name ?? ""}
            />
          </Box>
        )}
      </Box>
      {/* The foot of the header in the page colour, holding the tab bar. */}
      <Box
        sx={{
          position: "absolute",
          left: 0,
          right: 0,
          bottom: 0,
          height: sizes.h(6.5),
          bgcolor: ColorRes.backgroundColor,
          borderRadius: "20px 20px 0 0",
          display: "flex",
          alignItems: "flex-end",
          justifyContent: "center",
        }}
      >
        <ProfileTabBar controller={controller} />
      </Box>
    </Box>
  );
});

const ProfileTabPage = observer(function ProfileTabPage({
  controller,
}: {
  controller: PlayerDetailsController;
}) {
  const tabs = controller.playerDetailsTabController;
  // Without a tab controller the information page counts as selected.
  const index = tabs?.index ?? PLAYER_TAB.info;
  // One placeholder replaces all the pages, whichever tab is selected; only its accessible label
  // follows the index. Returning here also means that no tab component below is mounted without a
  // player.
  if (!controller.hasPlayer) {
    return (
      <Box
        role="tabpanel"
        aria-label={TAB_LABELS[index]}
        sx={{ flex: "1 0 100%", px: `${sizes.w(3)}px`, pb: 2 }}
      >
        <NoDataCustomWidget message="No Data Found" image="asset/images/no_info.png" />
      </Box>
    );
  }
  // A finished swipe reports the new page to the tab controller, which moves the tab bar along.
  // The index handed back to SwipePages comes from that same controller, so the pages hold no
  // selection of their own in this component.
  return (
    <SwipePages
      count={TAB_LABELS.length}
      index={index}
      onSettle={(next) => tabs?.animateTo(next)}
      pageLabel={(i) => TAB_LABELS[i]}
      // At least a screen tall, so collapsing the header never pulls the page back to the top.
      sx={{ flex: "1 0 100%", minHeight: "auto" }}
      pageSx={{ display: "block", flex: "1 0 auto", minHeight: "auto", px: `${sizes.w(3)}px`, pb: 2 }}
      renderPage={(i) =>
        i === PLAYER_TAB.info ? (
          <PlayerInfoTab controller={controller} />
        ) : i === PLAYER_TAB.batting ? (
          <BattingCareerTab controller={controller} />
        ) : i === PLAYER_TAB.bowling ? (
          <BowlingCareerTab controller={controller} />
        ) : (
          <PlayerNewsTab controller={controller} />
        )
      }
    />
  );
});

/** One player's profile ("/playerDetails"): the argument is the player key as text. */
export const PlayerDetailsScreen = observer(function PlayerDetailsScreen() {
  // The route name must be the one used when pushing, as openStatPlayer does with "/playerDetails"
  // and the player's key.
  const argument = useRouteArgument("/playerDetails");
  // Handed over as a factory, which leaves it to the hook when the controller is built.
  const controller = usePutController(() => new PlayerDetailsController(argument));
  // State rather than a ref: the element exists only after the first commit, and setting state
  // renders again so that the context passes it on. Consumers get null in the first render and
  // must cope with it.
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  // This box is the scroll container that the sticky header clings to. Moving the overflow to an
  // inner element would stop both the header's stickiness and the collapse, since the scroll
  // offset is read here.
  return (
    <Box
      ref={setScroller}
      data-testid="player-profile"
      onScroll={(e) => controller.onOuterScroll(e.currentTarget.scrollTop)}
      sx={{
        position: "relative",
        display: "flex",
        flexDirection: "column",
        flex: 1,
        minHeight: 0,
        overflowY: "auto",
        bgcolor: ColorRes.backgroundColor,
      }}
    >
      <ProfileHeader controller={controller} />
      <ProfileScrollContext.Provider value={scroller}>
        <ProfileTabPage controller={controller} />
      </ProfileScrollContext.Provider>
    </Box>
  );
});
