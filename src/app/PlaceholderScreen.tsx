/*
 * Draws a title bar above an empty page, for routes that have a title but no content; the optional
 * arrow pops the current route.
 */
import ArrowBack from "@mui/icons-material/ArrowBack";
import { AppBar, Box, IconButton, Toolbar, Typography } from "@mui/material";
import { observer } from "mobx-react-lite";
import { sizes } from "@/core/format/ScreenSize";
import { Navigation } from "@/core/navigation/Navigator";
import { brandGradient } from "@/core/ui/AppColors";
import { ColorRes } from "@/core/ui/ColorRes";

/** A screen that is not built yet: its title under an app bar with a way back. */
export const PlaceholderScreen = observer(function PlaceholderScreen({
  title,
  back = true,
}: {
  title: string;
  /**
   * Left out, the arrow is shown. False hides the arrow and nothing more: it does not stop the
   * route from being popped in another way.
   */
  back?: boolean;
}) {
  // `flex: 1` fills the remaining height only inside a flex parent.
  return (
    <Box sx={{ display: "flex", flexDirection: "column", flex: 1, bgcolor: ColorRes.backgroundColor }}>
      <AppBar position="static" elevation={0} sx={{ background: brandGradient }}>
        <Toolbar variant="dense">
          {back && (
            <IconButton edge="start" color="inherit" aria-label="Back" onClick={() => Navigation.pop()}>
              <ArrowBack />
            </IconButton>
          )}
          <Typography variant="h6" component="h1" sx={{ fontSize: sizes.sp(18), fontWeight: 600 }}>
            {title}
          </Typography>
        </Toolbar>
      </AppBar>
    </Box>
  );
});
