import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Typography from "@mui/material/Typography";
import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { sizes } from "@/core/format/ScreenSize";
import { CustomLoadingWidget } from "@/core/ui/CustomLoadingWidget";
import { NoDataCustomWidget } from "@/core/ui/NoDataCustomWidget";
import { type Loadable, type LoadProblem, problemText, shownValue } from "./Loadable";

/** The failed state: what went wrong and, where no loop retries by itself, "Retry". */
export const LoadFailedView = observer(function LoadFailedView({
  problem,
  status,
  onRetry,
}: {
  problem: LoadProblem;
  status?: number;
  onRetry?: () => void;
}) {
  return (
    <Box
      role="alert"
      data-testid="load-failed"
      sx={{
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        justifyContent: "center",
        gap: `${sizes.h(1.5)}px`,
        py: `${sizes.h(4)}px`,
        px: `${sizes.w(6)}px`,
        textAlign: "center",
      }}
    >
      <Typography sx={{ color: "text.primary", fontSize: sizes.sp(14), fontWeight: 500 }}>
        {problemText(problem, status)}
      </Typography>
      {onRetry && (
        <Button variant="contained" color="primary" disableElevation onClick={onRetry}>
          Retry
        </Button>
      )}
    </Box>
  );
});

export interface LoadStateViewProps<T> {
  state: Loadable<T>;
  /** Draws the document. */
  children: (value: T) => ReactNode;
  /** True when a document says there is nothing to show. */
  isEmpty?: (value: T) => boolean;
  /** The empty state; defaults to `NoDataCustomWidget` with `emptyMessage`. */
  empty?: ReactNode;
  emptyMessage?: string;
  emptyImage?: string;
  /** What to draw while the first answer is awaited; defaults to the loading indicator. */
  placeholder?: ReactNode;
  /** Offered as "Retry" in the failed state; leave out where a loop retries by itself. */
  onRetry?: () => void;
}

/**
 * Draws one load state: the document when there is one (kept through reloads and failures),
 * else placeholders while waiting, the failed state after a failure, the empty state only
 * after an answer said so.
 */
function LoadStateViewImpl<T>(props: LoadStateViewProps<T>) {
  const { state } = props;
  const value = shownValue(state);
  if (value !== undefined) {
    if (props.isEmpty?.(value)) {
      return (
        <>
          {props.empty ?? (
            <NoDataCustomWidget
              message={props.emptyMessage ?? "No Data Found"}
              image={props.emptyImage ?? "asset/images/no_info.png"}
            />
          )}
        </>
      );
    }
    return <>{props.children(value)}</>;
  }
  if (state.kind === "failed") {
    return <LoadFailedView problem={state.problem} status={state.status} onRetry={props.onRetry} />;
  }
  return <>{props.placeholder ?? <CustomLoadingWidget />}</>;
}

export const LoadStateView = observer(LoadStateViewImpl) as <T>(props: LoadStateViewProps<T>) => ReactNode;
