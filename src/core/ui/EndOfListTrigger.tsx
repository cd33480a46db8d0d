import Box from "@mui/material/Box";
import { useEffect, useRef } from "react";

/**
 * Calls `onEnd` when the end of a list comes within 100 pixels of the visible part. A change
 * of `armedBy` (the list's length, say) watches again, so a list that grew or a page that failed
 * can ask once more.
 */
export function EndOfListTrigger({
  onEnd,
  armedBy = 0,
  testId,
}: {
  onEnd: () => void;
  armedBy?: number;
  testId?: string;
}) {
  const ref = useRef<HTMLDivElement>(null);
  const callback = useRef(onEnd);
  callback.current = onEnd;
  // biome-ignore lint/correctness/useExhaustiveDependencies: re-armed whenever `armedBy` changes
  useEffect(() => {
    const element = ref.current;
    if (!element || typeof IntersectionObserver === "undefined") return;
    const watcher = new IntersectionObserver(
      (entries) => {
        if (entries.some((e) => e.isIntersecting)) callback.current();
      },
      { rootMargin: "0px 0px 100px 0px" },
    );
    watcher.observe(element);
    return () => watcher.disconnect();
  }, [armedBy]);
  return <Box ref={ref} data-testid={testId} sx={{ height: "1px" }} />;
}
