import { CustomCachedNetworkImage } from "@/core/ui/CustomCachedNetworkImage";

/** A remote flag or player photo in a square box of `size`; a player's photo falls back to the player logo. */
export function RemoteImage({
  src,
  size,
  round = false,
  radius = 0,
  player = false,
  alt = "",
}: {
  src: string;
  size: number;
  round?: boolean;
  radius?: number;
  player?: boolean;
  alt?: string;
}) {
  const corner = round ? size / 2 : radius;
  return (
    <span style={{ display: "inline-block", width: size, height: size, flex: "none" }}>
      <CustomCachedNetworkImage
        imageUrl={src}
        topRadius={corner}
        bottomRadius={corner}
        playerImage={player ? "" : undefined}
        alt={alt}
      />
    </span>
  );
}
