import Box from "@mui/material/Box";
import { reaction } from "mobx";
import { observer } from "mobx-react-lite";
import { lazy, type ReactNode, Suspense, startTransition, useEffect, useMemo, useState } from "react";
import { settings } from "@/core/api/settings";
import { navigator as appNavigator, type Navigator, type RouteInstance } from "./Navigator";
import { overlayLayerId, RouteContext } from "./RouteContext";
import { BrokenRouteProbe, RouteErrorBoundary, type RouteErrorReporter } from "./RouteErrorBoundary";

// Snack bars come after start-up: their code is fetched with the first one.
const Snackbar = lazy(() => import("@mui/material/Snackbar"));

// Every route draws in a layer of its own, in stack order: whatever was pushed later lies above,
// screen or overlay. An overlay's modal portals into its route's layer, so its z-index stays there.
const overlayLayerSx = {
  position: "absolute",
  inset: 0,
  zIndex: 0,
  pointerEvents: "none",
  "& > *": { pointerEvents: "auto" },
} as const;

function RouteHost({
  route,
  hidden,
  covered,
  nav,
  onError,
}: {
  route: RouteInstance;
  /** Not drawn: a covered screen, or an overlay with a screen above it. */
  hidden: boolean;
  /** Drawn but under a dialog or sheet. */
  covered: boolean;
  nav: Navigator;
  onError: RouteErrorReporter;
}) {
  // Built once per route instance: covered screens keep their state.
  const built: ReactNode = useMemo(() => route.build(), [route]);
  const scope = useMemo(() => ({ routeId: route.id, name: route.name, argument: route.argument }), [route]);
  // Back from a failed screen closes it; a failed screen with nothing under it makes way for the dashboard.
  const back = () => (nav.stack.length > 1 ? nav.close(route.id) : nav.replaceAll());
  const content = (
    <RouteErrorBoundary routeName={route.name} onError={onError} onBack={back}>
      {settings.testHooks && <BrokenRouteProbe routeName={route.name} />}
      {built}
    </RouteErrorBoundary>
  );
  if (route.kind !== "page") {
    return (
      <RouteContext.Provider value={scope}>
        <Box
          id={overlayLayerId(route.id)}
          className="route-overlay"
          data-route={route.name}
          aria-hidden={hidden || covered || undefined}
          sx={overlayLayerSx}
          style={{ display: hidden ? "none" : "block" }}
        >
          {content}
        </Box>
      </RouteContext.Provider>
    );
  }
  return (
    <RouteContext.Provider value={scope}>
      <div
        className="route-page"
        data-route={route.name}
        aria-hidden={hidden || covered || undefined}
        style={{ display: hidden ? "none" : "flex", zIndex: 0 }}
      >
        {content}
      </div>
    </RouteContext.Provider>
  );
}

/**
 * The stack as drawn. A change is drawn as a transition: the screen on show stays until the next
 * one has been built, and building a large screen yields to the browser between its parts
 * instead of holding the page in one long task.
 */
function useDrawnStack(nav: Navigator): readonly RouteInstance[] {
  const [drawn, setDrawn] = useState(() => nav.stack);
  useEffect(
    () =>
      reaction(
        () => nav.stack,
        (stack) => startTransition(() => setDrawn(stack)),
        { fireImmediately: true },
      ),
    [nav],
  );
  return drawn;
}

const logRouteError: RouteErrorReporter = (error, context) => console.error(context, error);

/**
 * Draws the stack: every screen stays mounted, only the top screen (and overlays above it)
 * shows; an overlay under a later screen is hidden with its route and shows again when that
 * screen is popped. Each route has its own error boundary, reporting to `onRouteError`.
 */
export const NavigatorView = observer(function NavigatorView({
  nav = appNavigator,
  onRouteError = logRouteError,
}: {
  nav?: Navigator;
  onRouteError?: RouteErrorReporter;
}) {
  const stack = useDrawnStack(nav);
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
          covered={i < stack.length - 1 && i >= topPage}
          nav={nav}
          onError={onRouteError}
        />
      ))}
      {snack && (
        <Suspense fallback={null}>
          <Snackbar
            key={snack.id}
            open
            message={snack.text}
            autoHideDuration={snack.durationMs}
            onClose={() => nav.dismissSnackBar(snack.id)}
          />
        </Suspense>
      )}
    </>
  );
});
