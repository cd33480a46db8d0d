import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { EndOfListTrigger } from "@/core/ui/EndOfListTrigger";
import { LoadFailedView } from "./LoadStateView";
import type { PageFailure } from "./PagedLoader";

/** What the end of a paged list reads of its `PagedLoader`. */
export interface PagedList {
  readonly isLoadingMore: boolean;
  readonly failure: PageFailure | undefined;
  readonly isEnd: boolean;
  readonly landed: number;
}

/**
 * Under a paged list's last item: `spinner` while a page is on its way (or while `busy`), the
 * failure of the last page with "Retry", and the end-of-list trigger until the paging ended.
 * The trigger watches again whenever a page lands, whatever it added, so a page of items
 * already listed, or a list shorter than the screen, goes on to the next page.
 */
export const PagedListEnd = observer(function PagedListEnd({
  pages,
  spinner,
  busy,
  onMore,
  onRetry,
  triggerTestId,
}: {
  pages: PagedList;
  spinner: ReactNode;
  busy?: boolean;
  onMore: () => void;
  onRetry: () => void;
  triggerTestId?: string;
}) {
  const loading = busy ?? pages.isLoadingMore;
  const failure = loading ? undefined : pages.failure;
  return (
    <>
      {loading && spinner}
      {failure && <LoadFailedView problem={failure.problem} status={failure.status} onRetry={onRetry} />}
      {!pages.isEnd && <EndOfListTrigger onEnd={onMore} armedBy={pages.landed} testId={triggerTestId} />}
    </>
  );
});
