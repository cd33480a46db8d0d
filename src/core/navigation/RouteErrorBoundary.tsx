import Box from "@mui/material/Box";
import Typography from "@mui/material/Typography";
import { observer } from "mobx-react-lite";
import { Component, type ErrorInfo, type ReactNode } from "react";
import { sizes } from "@/core/format/ScreenSize";
import { ColorRes } from "@/core/ui/ColorRes";
import { PlainButton } from "@/core/ui/PlainButton";

/** Where a route's render error goes (the crash reporter, in the app). */
export type RouteErrorReporter = (error: unknown, context: string) => void;

interface Props {
  routeName: string;
  onError: RouteErrorReporter;
  onBack: () => void;
  children: ReactNode;
}

/**
 * One route's error boundary: a screen that throws while drawing shows a short failure view
 * with a way back, and every other route keeps working.
 */
export class RouteErrorBoundary extends Component<Props, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  override componentDidCatch(error: Error, info: ErrorInfo) {
    this.props.onError(error, `route ${this.props.routeName}${info.componentStack ?? ""}`);
  }

  override render() {
    return this.state.failed ? <RouteFailure onBack={this.props.onBack} /> : this.props.children;
  }
}

const RouteFailure = observer(function RouteFailure({ onBack }: { onBack: () => void }) {
  return (
    <Box
      role="alert"
      sx={{
        flex: 1,
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        justifyContent: "center",
        gap: 2,
        p: 3,
        bgcolor: ColorRes.backgroundColor,
        color: ColorRes.textColor,
      }}
    >
      <Typography sx={{ fontSize: sizes.sp(14), fontWeight: 600, textAlign: "center" }}>
        This screen could not be shown.
      </Typography>
      <PlainButton
        onClick={onBack}
        sx={{
          typography: "button",
          px: 2,
          py: 0.75,
          borderRadius: 1,
          bgcolor: "primary.main",
          color: "primary.contrastText",
          boxShadow: 2,
        }}
      >
        Back
      </PlainButton>
    </Box>
  );
});

/** Route names whose screens throw while drawing; only test builds ever add any. */
export const brokenRoutes = new Set<string>();

/** Throws while drawing when its route was broken on request (a test-build switch). */
export function BrokenRouteProbe({ routeName }: { routeName: string }): null {
  if (brokenRoutes.has(routeName)) throw new Error(`${routeName} broken on request`);
  return null;
}
