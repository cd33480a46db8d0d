import { Snackbar } from "@mui/material";
import { observer } from "mobx-react-lite";
import { type ReactNode, useMemo } from "react";
import { navigator as appNavigator, type Navigator, type RouteInstance } from "./Navigator";
import { RouteContext } from "./RouteContext";

function RouteHost({ route, hidden }: { route: RouteInstance; hidden: boolean }) {
  // Built once per route instance: covered screens keep their state.
  const content: ReactNode = useMemo(() => route.build(), [route]);
  const scope = useMemo(() => ({ routeId: route.id, argument: route.argument }), [route]);
  if (route.kind !== "page") {
    return <RouteContext.Provider value={scope}>{content}</RouteContext.Provider>;
  }
  return (
    <RouteContext.Provider value={scope}>
      <div
        className="route-page"
        data-route={route.name}
        aria-hidden={hidden || undefined}
        style={{ display: hidden ? "none" : "flex" }}
      >
        {content}
      </div>
    </RouteContext.Provider>
  );
}

/** Draws the stack: every screen stays mounted, only the top screen (and overlays above it) shows. */
export const NavigatorView = observer(function NavigatorView({ nav = appNavigator }: { nav?: Navigator }) {
  const stack = nav.stack;
  let topPage = -1;
  stack.forEach((r, i) => {
    if (r.kind === "page") topPage = i;
  });
  const snack = nav.snackBars[0];
  return (
    <>
      {stack.map((route, i) => (
        <RouteHost
          key={route.id}
          route={route}
          hidden={route.kind === "page" ? i !== topPage : i < topPage}
        />
      ))}
      {snack && (
        <Snackbar
          key={snack.id}
          open
          message={snack.text}
          autoHideDuration={snack.durationMs}
          onClose={() => nav.dismissSnackBar(snack.id)}
        />
      )}
    </>
  );
});
