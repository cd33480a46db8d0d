/*
 * Draws the bottom sheet where the user picks a theme. The panel keeps no choice of its own: it
 * reads the controller's observable fields and sends radio, switch and button events back to it.
 * Edits stay in the controller until "Done", which stores and applies them and then calls the
 * close function handed down from the modal sheet. That function travels from `ModalSheet` through
 * the panel's `onClose` into `onDone`.
 */
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import CircularProgress from "@mui/material/CircularProgress";
import FormControlLabel from "@mui/material/FormControlLabel";
import Radio from "@mui/material/Radio";
import RadioGroup from "@mui/material/RadioGroup";
import Switch from "@mui/material/Switch";
import { useTheme } from "@mui/material/styles";
import { observer } from "mobx-react-lite";
import { type ReactNode, useEffect, useRef, useState } from "react";
import { sizes } from "@/core/format/ScreenSize";
import { Navigation } from "@/core/navigation/Navigator";
import { useController } from "@/core/navigation/RouteContext";
import { assetImage } from "@/core/ui/assetImage";
import { grey, white, withOpacity } from "@/core/ui/ColorCollection";
import { ColorRes } from "@/core/ui/ColorRes";
import { CommonText } from "@/core/ui/CommonText";
import { CustomDivider } from "@/core/ui/CustomDivider";
import { ModalSheet } from "@/core/ui/ModalSheet";
import { MoreScreenController, type ThemeChoice } from "./MoreScreenController";

const FADE_IN_MS = 400;
const FADE_OUT_MS = 200;

/** Cross-fades its child when `fadeKey` changes; a new child under the same key just swaps. */
function CrossFade({ fadeKey, children }: { fadeKey: string; children: ReactNode }) {
  const [leaving, setLeaving] = useState<{ key: string; node: ReactNode } | undefined>();
  const shown = useRef({ key: fadeKey, node: children });
  useEffect(() => {
    if (shown.current.key === fadeKey) return;
    setLeaving(shown.current);
    const timer = setTimeout(() => setLeaving(undefined), FADE_OUT_MS);
    return () => clearTimeout(timer);
  }, [fadeKey]);
  shown.current = { key: fadeKey, node: children };
  return (
    <Box sx={{ position: "relative" }}>
      {leaving && (
        <Box
          aria-hidden
          sx={{
            position: "absolute",
            inset: 0,
            animation: `theme-preview-out ${FADE_OUT_MS}ms linear forwards`,
            "@keyframes theme-preview-out": { from: { opacity: 1 }, to: { opacity: 0 } },
          }}
        >
          {leaving.node}
        </Box>
      )}
      <Box
        key={fadeKey}
        sx={{
          animation: leaving ? `theme-preview-in ${FADE_IN_MS}ms linear` : undefined,
          "@keyframes theme-preview-in": { from: { opacity: 0 }, to: { opacity: 1 } },
        }}
      >
        {children}
      </Box>
    </Box>
  );
}

/** The sheet's content: preview, "Light"/"Dark" radios, the follow-the-device switch and "Done". */
export const ThemeSheetPanel = observer(function ThemeSheetPanel({ onClose }: { onClose: () => void }) {
  // Two different fields drive the preview: `previewLight` picks the picture and its alt text,
  // while `lightApplied` is the fade key. A radio pick therefore swaps the picture under an
  // unchanged key, and the key changes only when a theme is applied. Since the controller outlives
  // the sheet, a selection left without "Done" is still there at the next opening.
  const controller = useController(MoreScreenController);
  // The spinner's ring is meant to be 2 px wide at any size. `CircularProgress` draws in a 44-unit
  // box scaled to `size`, so its thickness has to be converted: with `h(2.5)` at 20, `2 / 20 * 44`
  // gives 4.4 units, which shrink back to 2 px on screen.
  const { h, w, sp } = sizes;
  // Built inside the component because `ColorRes` colours depend on the current theme. Checked and
  // unchecked radios get the same colour, so only the dot tells them apart.
  const radio = { color: ColorRes.indicatorColor, "&.Mui-checked": { color: ColorRes.indicatorColor } };
  const label = (text: string) => (
    <CommonText text={text} fontSize={sp(11)} fontWeight={400} color={ColorRes.textColor} />
  );
  // The radios and the switch are controlled inputs, so they show what the controller holds and
  // not what was clicked. While the theme follows the device, the controller ignores a radio
  // click, and the old radio simply stays selected. The text beside the switch is a separate label
  // tied to it by `theme-follow-device`; the `htmlFor` and `id` must stay equal, or the switch
  // loses its accessible name and a tap on the text no longer toggles it.
  return (
    <Box
      sx={{
        height: h(63.5),
        bgcolor: ColorRes.cardColor,
        borderTopLeftRadius: 13,
        borderTopRightRadius: 13,
        display: "flex",
        flexDirection: "column",
        overflowY: "auto",
      }}
    >
      <Box sx={{ mt: `${h(3)}px`, mb: `${h(1.5)}px`, display: "flex", justifyContent: "center" }}>
        <CrossFade fadeKey={String(controller.lightApplied)}>
          <Box
            component="img"
            src={assetImage(
              controller.previewLight ? "asset/images/light_theme.jpg" : "asset/images/dark_theme.jpg",
            )}
            alt={controller.previewLight ? "Light theme preview" : "Dark theme preview"}
            sx={{ display: "block", height: h(32), width: w(60), borderRadius: "8px", objectFit: "cover" }}
          />
        </CrossFade>
      </Box>
      <RadioGroup
        row
        value={controller.selectedTheme}
        onChange={(_, value) => controller.themeRadioOnChange(value as ThemeChoice)}
        sx={{ justifyContent: "center" }}
      >
        {(["Light", "Dark"] as const).map((choice) => (
          <FormControlLabel
            key={choice}
            value={choice}
            control={<Radio sx={radio} />}
            label={label(choice)}
          />
        ))}
      </RadioGroup>
      <CustomDivider style={{ marginLeft: h(2), marginRight: h(2) }} />
      <Box
        sx={{
          px: `${h(5)}px`,
          py: `${h(3)}px`,
          display: "flex",
          alignItems: "center",
          justifyContent: "space-between",
        }}
      >
        <Box component="label" htmlFor="theme-follow-device" sx={{ minWidth: 0 }}>
          <CommonText
            text="Use device Settings"
            fontSize={sp(11)}
            fontWeight={500}
            color={ColorRes.textColor}
          />
          <CommonText text="Phone Theme" fontSize={sp(10)} color={withOpacity(ColorRes.textColor, 0.6)} />
        </Box>
        <Switch
          id="theme-follow-device"
          checked={controller.systemTheme}
          onChange={(_, value) => controller.systemThemeOnChange(value)}
          sx={{
            "& .MuiSwitch-thumb": { color: ColorRes.indicatorColor },
            "& .MuiSwitch-track": { backgroundColor: withOpacity(grey, 0.6), opacity: 1 },
            "& .Mui-checked + .MuiSwitch-track": {
              backgroundColor: `${withOpacity(ColorRes.indicatorColor, 0.6)} !important`,
              opacity: "1 !important",
            },
          }}
        />
      </Box>
      <Box sx={{ px: `${h(5)}px` }}>
        <ButtonBase
          onClick={() => void controller.onDone(onClose)}
          sx={{
            width: "100%",
            py: `${h(1.3)}px`,
            bgcolor: ColorRes.indicatorColor,
            borderRadius: "8px",
          }}
        >
          {controller.applying ? (
            <CircularProgress
              aria-label="Applying"
              size={h(2.5)}
              thickness={(2 / h(2.5)) * 44}
              sx={{ color: white }}
            />
          ) : (
            <CommonText text="Done" fontSize={sp(12)} fontWeight={500} color={white} />
          )}
        </ButtonBase>
      </Box>
    </Box>
  );
});

/** The modal bottom sheet around the panel; a drag down or a tap outside closes it unapplied. */
export const ThemeSheet = observer(function ThemeSheet() {
  // The sheet's paper takes the palette's common white, whereas the panel on top paints its own
  // background from `ColorRes`.
  const theme = useTheme();
  // `close` is passed on so that "Done" closes this very sheet. Without it, `onDone` would fall
  // back to popping the navigator, which could remove another route if the sheet had been
  // dismissed during the one-second wait. The radius of 13 matches the panel's upper corners, so
  // change both together.
  return (
    <ModalSheet
      radius={13}
      paperColor={theme.palette.common.white}
      build={(close) => <ThemeSheetPanel onClose={close} />}
    />
  );
});

/** Opens the theme sheet over the current screen (the More tab's "Theme" entry). */
export function themeBottamSheet(): Promise<unknown> {
  // Opening resets nothing in the controller. The navigator's promise is returned for callers that
  // want it, and one that only needs the sheet shown can ignore it.
  return Navigation.showBottomSheet(() => <ThemeSheet />);
}
