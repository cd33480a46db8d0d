import { Snackbar } from "@mui/material";
import { observer } from "mobx-react-lite";
import { type ReactNode, useMemo } from "react";
import { settings } from "@/core/api/settings";
import { navigator as appNavigator, type Navigator, type RouteInstance } from "./Navigator";
import { RouteContext } from "./RouteContext";
import { BrokenRouteProbe, RouteErrorBoundary, type RouteErrorReporter } from "./RouteErrorBoundary";

function RouteHost({
  route,
  hidden,
  nav,
  onError,
}: {
  route: RouteInstance;
  hidden: boolean;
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

const logRouteError: RouteErrorReporter = (error, context) => console.error(context, error);

/**
 * Draws the stack: every screen stays mounted, only the top screen (and overlays above it)
 * shows. Each route has its own error boundary, reporting to `onRouteError`.
 */
export const NavigatorView = observer(function NavigatorView({
  nav = appNavigator,
  onRouteError = logRouteError,
}: {
  nav?: Navigator;
  onRouteError?: RouteErrorReporter;
}) {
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
          nav={nav}
          onError={onRouteError}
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
