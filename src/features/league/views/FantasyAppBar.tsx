/*
 * Provides a gradient title bar with a back button, and a column layout that puts this bar above a
 * screen's content. The title passes through the layout to the bar, and the back button pops the
 * current route.
 */
import ArrowBack from "@mui/icons-material/ArrowBack";
import { AppBar, Box, IconButton, Toolbar, Typography } from "@mui/material";
import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { sizes } from "@/core/format/ScreenSize";
import { Navigation } from "@/core/navigation/Navigator";
import { brandGradient } from "@/core/ui/AppColors";
import { ColorRes } from "@/core/ui/ColorRes";

/** The fantasy screens' bar: a centred white title on the brand gradient, and the way back. */
export const FantasyAppBar = observer(function FantasyAppBar({ title }: { title: string }) {
  // The bar is at least 40px high: if h(5) gives 34 it is 40, if it gives 45 it is 45. The
  // !important is needed to win over the Toolbar's own responsive minHeight rules. The back button
  // is absolutely placed, so it takes no room and the title stays centred on the full width.
  return (
    <AppBar position="static" elevation={0} sx={{ background: brandGradient }}>
      <Toolbar
        disableGutters
        sx={{ minHeight: `${Math.max(sizes.h(5), 40)}px !important`, justifyContent: "center" }}
      >
        <IconButton
          aria-label="Back"
          onClick={() => Navigation.pop()}
          disableRipple
          sx={{ position: "absolute", left: 4, color: "common.white" }}
        >
          <ArrowBack />
        </IconButton>
        <Typography
          component="h1"
          sx={{ color: "common.white", fontSize: sizes.sp(12), fontWeight: 500, textAlign: "center" }}
        >
          {title}
        </Typography>
      </Toolbar>
    </AppBar>
  );
});

/** A fantasy screen: the bar over a body that fills the rest, its states centred. */
export const FantasyScreenFrame = observer(function FantasyScreenFrame({
  title,
  children,
}: {
  title: string;
  children: ReactNode;
}) {
  // minHeight: 0 lets the body shrink below its content's height, so a scrolling child scrolls
  // inside it instead of stretching the column.
  return (
    <Box
      sx={{
        display: "flex",
        flexDirection: "column",
        flex: 1,
        minHeight: 0,
        bgcolor: ColorRes.backgroundColor,
        color: ColorRes.textColor,
      }}
    >
      <FantasyAppBar title={title} />
      <Box sx={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column", justifyContent: "center" }}>
        {children}
      </Box>
    </Box>
  );
});
