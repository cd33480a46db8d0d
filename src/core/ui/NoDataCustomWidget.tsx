import { observer } from "mobx-react-lite";
import { sizes } from "@/core/format/ScreenSize";
import { brandGradient } from "./AppColors";
import { assetImage } from "./assetImage";
import { GradientText } from "./GradientText";

/** The empty state: a square picture with the message below it in the brand gradient. */
export const NoDataCustomWidget = observer(function NoDataCustomWidget({
  message,
  image,
}: {
  message: string;
  /** An asset name such as "asset/images/no_info.png". */
  image: string;
}) {
  const side = sizes.h(15);
  return (
    <div
      style={{
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        justifyContent: "center",
        height: "100%",
        textAlign: "center",
      }}
    >
      <img src={assetImage(image)} alt="" width={side} height={side} style={{ objectFit: "contain" }} />
      <div style={{ height: sizes.h(1) }} />
      <GradientText
        text={message}
        gradient={brandGradient}
        style={{ fontSize: sizes.sp(14), fontWeight: 500 }}
      />
    </div>
  );
});
