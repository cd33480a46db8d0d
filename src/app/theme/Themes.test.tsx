/*
 * Checks the themes first as plain objects, for mode, font and palette roles, and then as drawn
 * through AppThemeProvider, where computed colours must follow the shared themeState. The drawn
 * cases begin in light and apply dark inside act, so the observing provider has redrawn before the
 * next colour is read.
 */
import Divider from "@mui/material/Divider";
import Typography from "@mui/material/Typography";
import { act, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { themed } from "@/core/ui/ColorRes";
import { themeState } from "@/core/ui/ThemeState";
import { AppThemeProvider } from "./AppThemeProvider";
import { Themes } from "./Themes";

// themeState outlives a case, so one that ends in dark would otherwise pass that theme on to the
// next, which expects light first.
afterEach(() => themeState.apply("light"));

// Built once, as a view module would: its colour must still follow the theme it is drawn in.
const headingSx = { color: themed("textColor") } as const;

describe("Themes", () => {
  it("are a light and a dark theme drawn in Inter", () => {
    expect(Themes.light.palette.mode).toBe("light");
    expect(Themes.dark.palette.mode).toBe("dark");
    expect(Themes.light.typography.fontFamily).toMatch(/^Inter\b/);
    // The getter builds on first use and keeps the result, so two reads must give the very same
    // object.
    expect(Themes.light).toBe(Themes.light);
  });

  it.each([
    ["light", "#133794", "#099773", "#ffffff"],
    ["dark", "#ac4df8", "#c3c3d9", "#111122"],
  ] as const)("%s: primary, page and paper colours come from the palette", (mode, primary, page, paper) => {
    const theme = Themes[mode];
    expect(theme.palette.primary.main).toBe(primary);
    expect(theme.palette.background.default).toBe(page);
    expect(theme.palette.background.paper).toBe(paper);
  });

  it("redraws a style built once at module level in the new theme's colour", () => {
    render(
      <AppThemeProvider>
        <Typography sx={headingSx}>Trending Series</Typography>
      </AppThemeProvider>,
    );
    expect(getComputedStyle(screen.getByText("Trending Series")).color).toBe("rgb(35, 42, 68)");
    act(() => themeState.apply("dark"));
    expect(getComputedStyle(screen.getByText("Trending Series")).color).toBe("rgb(195, 195, 217)");
  });

  it("draws a divider without a colour of its own in the main text colour", () => {
    render(
      <AppThemeProvider>
        <Divider data-testid="line" />
      </AppThemeProvider>,
    );
    // The divider role is set to the palette's textColor, hence the same two colours as the
    // heading in the case above.
    expect(getComputedStyle(screen.getByTestId("line")).borderBottomColor).toBe("rgb(35, 42, 68)");
    act(() => themeState.apply("dark"));
    expect(getComputedStyle(screen.getByTestId("line")).borderBottomColor).toBe("rgb(195, 195, 217)");
  });
});
