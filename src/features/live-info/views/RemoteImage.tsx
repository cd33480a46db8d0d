import { observer } from "mobx-react-lite";
import { useState } from "react";
import { ColorRes } from "@/core/ui/ColorRes";

/** A remote picture that leaves its box empty while loading and when the address gives no image. */
export const RemoteImage = observer(function RemoteImage({
  src,
  size,
  round = false,
  radius = 0,
  alt = "",
}: {
  src: string;
  size: string | number;
  round?: boolean;
  radius?: number;
  alt?: string;
}) {
  const [failed, setFailed] = useState(false);
  const box = { width: size, height: size, borderRadius: round ? "50%" : radius, flex: "none" } as const;
  if (failed)
    return <span aria-hidden style={{ ...box, display: "inline-block", background: ColorRes.borderColor }} />;
  return <img src={src} alt={alt} onError={() => setFailed(true)} style={{ ...box, objectFit: "cover" }} />;
});
