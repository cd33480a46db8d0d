/*
 * Turns the house advertisement's configuration into a link and a full-screen overlay.
 * `showHouseOverlay` puts a `HouseOverlay` into the shared `adOverlays` and hands it callbacks
 * bound to that one entry's `remove`. A tap on the image goes through `launchHouseUrl` to
 * `openExternal`, which checks the address before anything opens, and the overlay closes
 * afterwards on a timer.
 */
import ClearIcon from "@mui/icons-material/Clear";
import Box from "@mui/material/Box";
import IconButton from "@mui/material/IconButton";
import { observer } from "mobx-react-lite";
import type { HouseAdConfig } from "@/ads/models/adsModel";
import { adOverlays } from "@/ads/overlay/adOverlays";
import { sizes } from "@/core/format/ScreenSize";
import { imageAddress } from "@/core/ui/imageAddress";
import { AD_FALLBACK_URL, openExternal, storeDetailsAddress } from "./adLinks";

/** The address a tap on the house advertisement opens. */
export function houseAdAddress(moreData: HouseAdConfig): string {
  // Only the exact value "y" selects the store; any other value, or none, selects the web link.
  // The fallback covers an absent package name, not one that cannot be encoded, which ends up
  // refused.
  if (moreData.is_image_playstore === "y") {
    return moreData.package_name === undefined ? AD_FALLBACK_URL : storeDetailsAddress(moreData.package_name);
  }
  // Only an absent link is replaced. One such as "example.com" is passed on and then refused by
  // `openExternal`, because it is not absolute.
  return moreData.weblink ?? AD_FALLBACK_URL;
}

export function launchHouseUrl(moreData: HouseAdConfig): Promise<void> {
  return openExternal(houseAdAddress(moreData));
}

/** How long the full-screen house advertisement stays after its image was tapped. */
const CLOSE_AFTER_TAP_MS = 2000;

/** Inserts the full-screen house advertisement into the top overlay; a second call stacks another. */
export function showHouseOverlay(moreData: HouseAdConfig): void {
  adOverlays.insert((remove) => (
    <HouseOverlay
      image={imageAddress(moreData.img_url_splash)}
      onImageTap={() => {
        // The launch is not awaited, so the two seconds count from the tap and not from the
        // launcher's return. Closing by hand or tapping twice within that time means `remove` is
        // called more than once for the same entry.
        void launchHouseUrl(moreData);
        setTimeout(remove, CLOSE_AFTER_TAP_MS);
      }}
      onClose={remove}
    />
  ));
}

/**
 * An undefined `image` draws only the black backdrop and the close control, so an advertisement
 * with a refused image address can still be dismissed.
 */
const HouseOverlay = observer(function HouseOverlay(props: {
  image: string | undefined;
  onImageTap: () => void;
  onClose: () => void;
}) {
  return (
    <Box
      role="dialog"
      aria-label="Advertisement"
      sx={{
        position: "fixed",
        inset: 0,
        bgcolor: "common.black",
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
      }}
    >
      <Box sx={{ position: "relative", maxWidth: "100%", maxHeight: "100%" }}>
        {props.image !== undefined && (
          <Box
            component="img"
            src={props.image}
            alt="Advertisement"
            onClick={props.onImageTap}
            sx={{
              display: "block",
              // Sized on the app's screen, the phone-wide frame, not on the browser window.
              width: `${sizes.w(90)}px`,
              height: "auto",
              maxHeight: `${sizes.h(90)}px`,
              objectFit: "fill",
              cursor: "pointer",
            }}
          />
        )}
        <IconButton
          aria-label="Close"
          onClick={props.onClose}
          sx={{
            position: "absolute",
            top: 10,
            right: 10,
            p: "2px",
            bgcolor: "grey.500",
            "&:hover": { bgcolor: "grey.500" },
          }}
        >
          <ClearIcon sx={{ fontSize: 24 }} />
        </IconButton>
      </Box>
    </Box>
  );
});
