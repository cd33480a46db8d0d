import { observer } from "mobx-react-lite";
import { Fragment } from "react";
import { adOverlays } from "@/ads/overlay/adOverlays";

/**
 * Draws the full-screen advertisements above every route. The root view places it once, after
 * the navigator, so a screen that opens while an advertisement is up opens beneath it.
 */
export const AdOverlayHost = observer(function AdOverlayHost() {
  return (
    <>
      {adOverlays.entries.map((entry) => (
        <Fragment key={entry.id}>{entry.build(() => adOverlays.remove(entry.id))}</Fragment>
      ))}
    </>
  );
});
