/*
 * Lays out the More tab as a scrolling column of headings and cards under an app bar. A tap on a
 * menu row takes one of three ways: Navigation.pushNamed for a screen of the app, moreActions for
 * something outside it, or themeBottamSheet for the theme. MoreScreenController holds the value of
 * the notifications switch, which NotificationsRow reads and changes. The components are
 * observers, so a change to an observable they read while drawing redraws them.
 */
import DarkModeRounded from "@mui/icons-material/DarkModeRounded";
import EmojiEvents from "@mui/icons-material/EmojiEvents";
import FeedbackRounded from "@mui/icons-material/FeedbackRounded";
import Lock from "@mui/icons-material/Lock";
import MilitaryTech from "@mui/icons-material/MilitaryTech";
import Notifications from "@mui/icons-material/Notifications";
import Person from "@mui/icons-material/Person";
import Share from "@mui/icons-material/Share";
import StarBorder from "@mui/icons-material/StarBorder";
import SupervisorAccount from "@mui/icons-material/SupervisorAccount";
import Box from "@mui/material/Box";
import Switch from "@mui/material/Switch";
import { observer } from "mobx-react-lite";
import { Fragment, type ReactNode } from "react";
import { sizes } from "@/core/format/ScreenSize";
import { Navigation } from "@/core/navigation/Navigator";
import { useController } from "@/core/navigation/RouteContext";
import type { RouteName } from "@/core/navigation/routeTable";
import { AppColors } from "@/core/ui/AppColors";
import { BrandAppBar } from "@/core/ui/BrandAppBar";
import { grey } from "@/core/ui/ColorCollection";
import { ColorRes } from "@/core/ui/ColorRes";
import { CommonText } from "@/core/ui/CommonText";
import { CustomDivider } from "@/core/ui/CustomDivider";
import { ScreenFrame } from "@/core/ui/ScreenFrame";
import { MoreScreenController } from "../MoreScreenController";
import { moreActions } from "../moreActions";
import { themeBottamSheet } from "../ThemeSheet";
import { MoreCustomListtile, MoreRowLead } from "./MoreCustomListtile";

/**
 * The MUI icons share one component type, so the type of one of them describes the rest.
 */
type IconKind = typeof EmojiEvents;

/**
 * Takes the icon component, not an element, so that size and colour are set in one place. The
 * parameter is capitalised because JSX reads a lowercase tag as an HTML element. It is a plain
 * function, so what it reads from sizes and ColorRes counts as read by the observer that calls it.
 * The rankings row passes 13; the others keep 15.
 */
function icon(Icon: IconKind, sp = 15): ReactNode {
  return <Icon sx={{ fontSize: sizes.sp(sp), color: ColorRes.purpleTextColor }} />;
}

/**
 * The zero margin comes first because mt and mb then override two of its sides. Both are written
 * as px strings, since sx multiplies a bare margin number by the theme's spacing unit. With
 * whiteSpace "pre" the trailing space of a text is kept, and a long heading does not wrap.
 */
const Heading = observer(function Heading({ text }: { text: string }) {
  return (
    <Box
      component="h2"
      sx={{
        m: 0,
        mt: `${sizes.h(2)}px`,
        mb: `${sizes.h(1)}px`,
        fontSize: sizes.sp(11.5),
        fontWeight: 500,
        color: ColorRes.purpleTextColor,
        whiteSpace: "pre",
      }}
    >
      {text}
    </Box>
  );
});

/**
 * Puts a divider before each row except the first, so three rows get two dividers and a single row
 * gets none. The index works as key only while the rows keep their number and order; with rows
 * that come and go, React would carry a row's state over to its neighbour. The hidden overflow
 * clips the rows to the rounded corners.
 */
const Card = observer(function Card({ rows, bordered }: { rows: ReactNode[]; bordered?: boolean }) {
  return (
    <Box
      sx={{
        bgcolor: ColorRes.cardColor,
        borderRadius: "5px",
        overflow: "hidden",
        ...(bordered ? { border: `0.2px solid ${ColorRes.borderColor}` } : {}),
      }}
    >
      {rows.map((row, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: a fixed menu
        <Fragment key={i}>
          {i > 0 && <CustomDivider />}
          {row}
        </Fragment>
      ))}
    </Box>
  );
});

/** The notifications row: a switch of this run only, nothing else reads it. */
const NotificationsRow = observer(function NotificationsRow({
  controller,
}: {
  controller: MoreScreenController;
}) {
  // The switch value is read in this observer, so a toggle redraws this row and not the whole
  // screen. The switch is controlled: it moves only once notificationSwitchOnChange has changed
  // the controller's value. The row is built on MoreRowLead because MoreCustomListtile would nest
  // the switch inside a button. Thumb and track have the same colours on and off, so the thumb's
  // position shows the state.
  return (
    <Box sx={{ display: "flex", alignItems: "center", px: 1.5, py: 0.25 }}>
      <MoreRowLead icon={icon(Notifications)} title="Notifications" />
      <Switch
        checked={controller.notificationSwitch}
        onChange={(_, value) => controller.notificationSwitchOnChange(value)}
        slotProps={{ input: { "aria-label": "Notifications" } }}
        sx={{
          "& .MuiSwitch-thumb, & .Mui-checked .MuiSwitch-thumb": { color: AppColors.purple },
          "& .MuiSwitch-track, & .Mui-checked + .MuiSwitch-track": {
            bgcolor: `${grey} !important`,
            opacity: 1,
          },
        }}
      />
    </Box>
  );
});

/** The More tab: five titled menus, then the app version. `tr` gives a key's text in the active locale. */
export const MoreScreen = observer(function MoreScreen({ tr }: { tr: (key: string) => string }) {
  const controller = useController(MoreScreenController);
  // Builds a tap handler and does not navigate itself: open("/series") runs while the screen is
  // drawn, the push only on the tap. Typing the argument as RouteName makes the compiler reject an
  // unknown route.
  const open = (route: RouteName) => () => void Navigation.pushNamed(route);
  // The scrolling box needs minHeight 0, because a flex item otherwise refuses to shrink below its
  // content and would grow past the frame without scrolling.
  return (
    <ScreenFrame>
      <BrandAppBar title={tr("more")} toolbarPct={5} back={false} />
      <Box sx={{ flex: 1, minHeight: 0, overflowY: "auto", px: `${sizes.w(4)}px`, pb: `${sizes.h(2)}px` }}>
        <Heading text={tr("browse_cricket")} />
        <Card
          rows={[
            <MoreCustomListtile
              key="series"
              icon={icon(EmojiEvents)}
              title={tr("browse_series")}
              onTap={open("/series")}
            />,
            <MoreCustomListtile
              key="team"
              icon={icon(SupervisorAccount)}
              title={tr("browse_team")}
              onTap={open("/browseTeam")}
            />,
            <MoreCustomListtile
              key="player"
              icon={icon(Person)}
              title={tr("browse_player")}
              onTap={open("/browsePlayer")}
            />,
          ]}
        />
        <Heading text="Latest Stories" />
        <Card
          rows={[
            <MoreCustomListtile
              key="rankings"
              icon={icon(MilitaryTech, 13)}
              title="Rankings"
              onTap={open("/rankings")}
            />,
          ]}
        />
        <Heading text="Rate Us" />
        <Card
          rows={[
            <MoreCustomListtile
              key="rate"
              icon={icon(StarBorder)}
              title="Rate Us"
              onTap={() => void moreActions.rattingDialogOpen()}
            />,
            <MoreCustomListtile
              key="feedback"
              icon={icon(FeedbackRounded)}
              title="Feedback"
              onTap={() => void moreActions.feedback()}
            />,
            <MoreCustomListtile
              key="share"
              icon={icon(Share)}
              title="Share App"
              onTap={() => void moreActions.shareApp()}
            />,
          ]}
        />
        <Heading text="Settings & Appearance " />
        <Card
          rows={[
            <MoreCustomListtile
              key="theme"
              icon={icon(DarkModeRounded)}
              title="Change Theme"
              onTap={() => void themeBottamSheet()}
            />,
            <NotificationsRow key="notifications" controller={controller} />,
          ]}
        />
        <Heading text="Terms & Privacy" />
        <Card
          bordered
          rows={[
            <MoreCustomListtile
              key="privacy"
              icon={icon(Lock)}
              title="Privacy Policy"
              onTap={() => void moreActions.privacyPolicy()}
            />,
          ]}
        />
        <Box sx={{ mt: `${sizes.h(3)}px` }}>
          <CommonText
            text="App Version: 1.0.1"
            textAlign="center"
            fontSize={sizes.sp(11)}
            fontWeight={500}
            color={ColorRes.textColor}
          />
        </Box>
      </Box>
    </ScreenFrame>
  );
});
