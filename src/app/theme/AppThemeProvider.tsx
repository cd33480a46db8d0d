import CssBaseline from "@mui/material/CssBaseline";
import { ThemeProvider } from "@mui/material/styles";
import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { themeState } from "@/core/ui/ThemeState";
import { Themes } from "./Themes";

/** Draws the app with the applied theme; switching the theme redraws every view at once. */
export const AppThemeProvider = observer(function AppThemeProvider({ children }: { children: ReactNode }) {
  return (
    <ThemeProvider theme={themeState.isDark ? Themes.dark : Themes.light}>
      <CssBaseline />
      {children}
    </ThemeProvider>
  );
});
