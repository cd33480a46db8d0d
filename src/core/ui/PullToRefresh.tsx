import Box from "@mui/material/Box";
import CircularProgress from "@mui/material/CircularProgress";
import Typography from "@mui/material/Typography";
import { observer } from "mobx-react-lite";
import { type ReactNode, useRef, useState } from "react";
import { describeFailure, problemText } from "@/core/load/Loadable";
import { AppColors } from "./AppColors";

/**
 * Pull down from the top of the page to run `onRefresh`; a spinner shows while it runs. A
 * refresh that fails says so above the page until the next one starts: what the page shows
 * may be older than it looks.
 */
export const PullToRefresh = observer(function PullToRefresh({
  onRefresh,
  children,
}: {
  onRefresh: () => Promise<void>;
  children: ReactNode;
}) {
  const [refreshing, setRefreshing] = useState(false);
  const [failure, setFailure] = useState<string | undefined>(undefined);
  const start = useRef<number | undefined>(undefined);
  const box = useRef<HTMLDivElement>(null);
  const run = () => {
    setRefreshing(true);
    setFailure(undefined);
    // A failed step has been logged by its load; here it is shown.
    onRefresh()
      .catch((error: unknown) => {
        const { problem, status } = describeFailure(error);
        setFailure(`Could not refresh everything. ${problemText(problem, status)}`);
      })
      .finally(() => setRefreshing(false));
  };
  return (
    <Box
      ref={box}
      onTouchStart={(e) => {
        start.current = (box.current?.scrollTop ?? 0) <= 0 ? e.touches[0]?.clientY : undefined;
      }}
      onTouchEnd={(e) => {
        const from = start.current;
        start.current = undefined;
        const to = e.changedTouches[0]?.clientY;
        if (from !== undefined && to !== undefined && to - from > 80 && !refreshing) run();
      }}
      sx={{ flex: 1, overflowY: "auto", minHeight: 0 }}
    >
      {refreshing && (
        <Box sx={{ display: "flex", justifyContent: "center", py: 1 }}>
          <CircularProgress
            aria-label="Refreshing"
            size={24}
            thickness={2.5}
            sx={{ color: AppColors.darkPurple }}
          />
        </Box>
      )}
      {failure !== undefined && (
        <Typography
          role="alert"
          data-testid="refresh-failed"
          sx={{ color: "text.primary", fontSize: 13, textAlign: "center", px: 2, py: 1 }}
        >
          {failure}
        </Typography>
      )}
      {children}
    </Box>
  );
});
