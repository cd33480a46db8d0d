import { Box, CircularProgress } from "@mui/material";
import { observer } from "mobx-react-lite";
import { type ReactNode, useRef, useState } from "react";
import { AppColors } from "./AppColors";

/** Pull down from the top of the page to run `onRefresh`; a spinner shows while it runs. */
export const PullToRefresh = observer(function PullToRefresh({
  onRefresh,
  children,
}: {
  onRefresh: () => Promise<void>;
  children: ReactNode;
}) {
  const [refreshing, setRefreshing] = useState(false);
  const start = useRef<number | undefined>(undefined);
  const box = useRef<HTMLDivElement>(null);
  const run = () => {
    setRefreshing(true);
    // A failed step has been logged by its load; the refresh just ends.
    onRefresh()
      .catch(() => undefined)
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
      {children}
    </Box>
  );
});
