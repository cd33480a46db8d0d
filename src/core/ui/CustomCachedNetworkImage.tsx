import { useRef, useState } from "react";
import { assetImage } from "./assetImage";
import { grey, withOpacity } from "./ColorCollection";
import { imageAddress } from "./imageAddress";
import { useNearScreen } from "./useNearScreen";

const FADE_IN_MS = 500;

/** Addresses from remote data are loaded only over http(s) or from the app itself. */
function loadable(url: string): boolean {
  return imageAddress(url) !== undefined;
}

export interface CustomCachedNetworkImageProps {
  bottomRadius: number;
  imageUrl: string;
  topRadius: number;
  /** Given (any text, the empty one too): a player's picture, so a failure shows the player logo. */
  playerImage?: string;
  alt?: string;
  /**
   * A picture of the first screen: asked for first and drawn as it arrives, over a placeholder,
   * not faded in, so the largest paint does not wait for a fade.
   */
  firstScreen?: boolean;
}

const placeholder = withOpacity(grey, 0.15);

function NetworkImage({
  bottomRadius,
  imageUrl,
  topRadius,
  playerImage,
  alt = "",
  firstScreen = false,
}: CustomCachedNetworkImageProps) {
  const fallback = assetImage(playerImage !== undefined ? "black_player_logo" : "cricket_batting_team_image");
  const [failed, setFailed] = useState(() => !loadable(imageUrl));
  const [loaded, setLoaded] = useState(false);
  const ref = useRef<HTMLImageElement>(null);
  // Pictures further down a list are asked for once they come near the screen, so the ones shown
  // first do not share the network with them.
  const near = useNearScreen(ref, !firstScreen);
  const radius = `${topRadius}px ${topRadius}px ${bottomRadius}px ${bottomRadius}px`;
  return (
    <img
      ref={ref}
      src={near ? (failed ? fallback : imageUrl) : undefined}
      alt={alt}
      data-fallback={failed || undefined}
      onLoad={() => setLoaded(true)}
      onError={() => setFailed(true)}
      loading={firstScreen ? "eager" : undefined}
      fetchPriority={firstScreen ? "high" : undefined}
      style={{
        display: "block",
        width: "100%",
        height: "100%",
        objectFit: "cover",
        objectPosition: "center",
        borderRadius: radius,
        ...(firstScreen
          ? { backgroundColor: loaded ? undefined : placeholder }
          : {
              opacity: loaded || failed ? 1 : 0,
              transition: failed ? undefined : `opacity ${FADE_IN_MS}ms ease-in`,
            }),
      }}
    />
  );
}

/**
 * A remote picture (the browser's cache keeps it), covering its box with rounded corners;
 * it fades in when it arrives and a local picture stands in when it cannot be loaded.
 * It sets no size of its own: put it in a sized box.
 */
export function CustomCachedNetworkImage(props: CustomCachedNetworkImageProps) {
  // A new address starts afresh (empty box, fade-in, its own failure).
  return <NetworkImage key={props.imageUrl} {...props} />;
}
