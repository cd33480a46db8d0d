/*
 * Lists the grounds of a series as cards in a scrolling column. The controller's venue loader
 * drives what is shown, and Retry asks the same controller to load again. Each loaded venue
 * becomes one card, followed by an advertisement slot where the venue model calls for one at that
 * position.
 */
import Box from "@mui/material/Box";
import { observer } from "mobx-react-lite";
import { Fragment } from "react";
import { sizes } from "@/core/format/ScreenSize";
import { LoadStateView } from "@/core/load/LoadStateView";
import { assetImage } from "@/core/ui/assetImage";
import { ColorRes } from "@/core/ui/ColorRes";
import { CommonText } from "@/core/ui/CommonText";
import type { SeriesDetailsController } from "../controllers/SeriesDetailsController";
import { hasAdAfterVenue, type Venue, venuePlaceText } from "../models/seriesVenueModel";
import { ListAdSlot, secondaryTextColor } from "./seriesViewParts";

/**
 * The picture is the same bundled image for each venue, so its alt text is empty and screen
 * readers pass over it. It may not shrink (flexShrink 0), while the text column may (minWidth 0).
 * A long name therefore wraps to at most two lines and ends in an ellipsis instead of squeezing
 * the picture or widening the card.
 */
const VenueCard = observer(function VenueCard({ venue }: { venue: Venue }) {
  return (
    <Box
      component="article"
      sx={{
        display: "flex",
        alignItems: "center",
        mx: `${sizes.w(4)}px`,
        mt: `${sizes.h(1)}px`,
        borderRadius: "12px",
        bgcolor: ColorRes.cardColor,
      }}
    >
      <Box
        component="img"
        src={assetImage("venue")}
        alt=""
        sx={{
          width: `${sizes.w(30)}px`,
          height: `${sizes.h(11)}px`,
          objectFit: "cover",
          borderRadius: "12px 0 0 12px",
          flexShrink: 0,
        }}
      />
      <Box sx={{ flex: 1, minWidth: 0, px: `${sizes.w(3)}px` }}>
        <Box component="h3" sx={{ m: 0 }}>
          <CommonText
            text={venue.name ?? ""}
            color={ColorRes.textColor}
            fontWeight={600}
            fontSize={sizes.sp(11)}
            maxLines={2}
            overflow="ellipsis"
            style={{ whiteSpace: "normal" }}
          />
        </Box>
        <CommonText
          text={venuePlaceText(venue)}
          color={secondaryTextColor()}
          fontWeight={500}
          fontSize={sizes.sp(9.5)}
          letterSpacing={0.5}
          style={{ marginTop: sizes.h(0.6) }}
        />
      </Box>
    </Box>
  );
});

/** The Venues tab: one card per ground, an advertisement under every fifth. */
export const SeriesVenues = observer(function SeriesVenues({
  controller,
}: {
  controller: SeriesDetailsController;
}) {
  // Only a document without res counts as empty; one whose res has no venue list draws a column
  // with no cards. The index in the key separates venues without an id: the first two would be
  // "-0" and "-1".
  return (
    <Box sx={{ flex: 1, minHeight: 0, overflowY: "auto", py: `${sizes.h(2)}px` }}>
      <LoadStateView
        state={controller.venueLoader.state}
        isEmpty={(doc) => doc.res === undefined}
        emptyMessage="No Venue available."
        onRetry={() => void controller.seriesVenueDetails()}
      >
        {(doc) =>
          (doc.res?.venue ?? []).map((venue, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: venue ids may be absent
            <Fragment key={`${venue.id ?? ""}-${i}`}>
              <VenueCard venue={venue} />
              {hasAdAfterVenue(i) && <ListAdSlot />}
            </Fragment>
          ))
        }
      </LoadStateView>
    </Box>
  );
});
