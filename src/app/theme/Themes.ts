import { createTheme, type Theme } from "@mui/material/styles";
import { appFrameContainer } from "@/core/ui/AppFrame";
import { ColorCollection, darkPalette, lightPalette, type Palette } from "@/core/ui/ColorCollection";

/**
 * The toolkit's default theme with the app's palette in its default colour roles, so
 * components that take their colour from the theme draw with the same palette.
 */
function build(mode: "light" | "dark", p: Palette, uncheckedToggle?: string): Theme {
  const toggle = uncheckedToggle ? { styleOverrides: { root: { color: uncheckedToggle } } } : {};
  return createTheme({
    palette: {
      mode,
      primary: { main: p.blueTextColor, light: p.redColorShade, dark: p.secondaryColor },
      secondary: { main: p.primaryColorShade },
      background: { default: p.battersColor, paper: p.cardColor },
      divider: p.textColor,
      action: { selected: p.greenCardColor, disabledBackground: p.strikeBackground, focus: p.borderColor },
    },
    typography: { fontFamily: "Inter, sans-serif" },
    components: {
      // Overlays open inside the phone-wide frame rather than across the whole browser window.
      MuiModal: { defaultProps: { container: appFrameContainer } },
      MuiPopover: { defaultProps: { container: appFrameContainer } },
      MuiDialog: { styleOverrides: { paper: { backgroundColor: p.backgroundColor } } },
      MuiCard: { styleOverrides: { root: { backgroundColor: p.cardColor } } },
      MuiTabs: { styleOverrides: { indicator: { backgroundColor: p.indicatorColor } } },
      MuiInputBase: {
        styleOverrides: { input: { "&::placeholder": { color: p.purpleTextColor, opacity: 1 } } },
      },
      MuiRadio: toggle,
      MuiCheckbox: toggle,
    },
  });
}

let light: Theme | undefined;
let dark: Theme | undefined;

/** The light and dark themes, each built once on first use. */
export const Themes = {
  get light(): Theme {
    light ??= build("light", lightPalette);
    return light;
  },
  get dark(): Theme {
    dark ??= build("dark", darkPalette, ColorCollection.primaryColorDark);
    return dark;
  },
};
