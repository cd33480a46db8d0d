// The bare stack the start-up benchmark compares the app with: React, MUI and MobX drawing one card.
import {
  AppBar,
  Card,
  CardContent,
  CssBaseline,
  createTheme,
  ThemeProvider,
  Toolbar,
  Typography,
} from "@mui/material";
import { makeAutoObservable } from "mobx";
import { observer } from "mobx-react-lite";
import { createRoot } from "react-dom/client";

class Store {
  title = "Live";
  constructor() {
    // Makes title observable: Page reads it while rendering inside observer, so a later change to
    // it would redraw the page.
    makeAutoObservable(this);
  }
}
const store = new Store();

const Page = observer(function Page() {
  return (
    <ThemeProvider theme={createTheme()}>
      <CssBaseline />
      <AppBar position="static">
        <Toolbar>
          <Typography variant="h6">{store.title}</Typography>
        </Toolbar>
      </AppBar>
      <Card sx={{ m: 2 }}>
        <CardContent>
          <Typography>Team A v Team B</Typography>
        </CardContent>
      </Card>
    </ThemeProvider>
  );
});

// The host page must contain an element with the id root: the assertion only quiets the compiler,
// and createRoot throws when given null.
createRoot(document.getElementById("root")!).render(<Page />);
