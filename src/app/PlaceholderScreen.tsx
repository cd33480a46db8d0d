import ArrowBack from "@mui/icons-material/ArrowBack";
import { AppBar, Box, IconButton, Toolbar, Typography } from "@mui/material";
import { Navigation } from "@/core/navigation/Navigator";

/** A screen that is not built yet: its title under an app bar with a way back. */
export function PlaceholderScreen({ title, back = true }: { title: string; back?: boolean }) {
  return (
    <Box sx={{ display: "flex", flexDirection: "column", flex: 1, bgcolor: "background.default" }}>
      <AppBar position="static" elevation={0}>
        <Toolbar variant="dense">
          {back && (
            <IconButton edge="start" color="inherit" aria-label="Back" onClick={() => Navigation.pop()}>
              <ArrowBack />
            </IconButton>
          )}
          <Typography variant="h6" component="h1" sx={{ fontSize: 18 }}>
            {title}
          </Typography>
        </Toolbar>
      </AppBar>
    </Box>
  );
}
