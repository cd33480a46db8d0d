import { observer } from "mobx-react-lite";
import { sizes } from "@/core/format/ScreenSize";
import { ColorRes } from "@/core/ui/ColorRes";
import { CommonText } from "@/core/ui/CommonText";
import { CustomCachedNetworkImage } from "@/core/ui/CustomCachedNetworkImage";
import { liveChipColors } from "@/core/ui/scoreColor";

/** The two teams with their round flags, heading the Info and Scorecard views. */
export const CustomMatchInfoCardWidget = observer(function CustomMatchInfoCardWidget(props: {
  team1ShortName: string;
  team2ShortName: string;
  team1FlagUrl: string;
  team2FlagUrl: string;
}) {
  const side = sizes.h(4.5);
  const flag = (url: string, name: string) => (
    <div style={{ width: side, height: side, flexShrink: 0 }}>
      <CustomCachedNetworkImage imageUrl={url} topRadius={side / 2} bottomRadius={side / 2} alt={name} />
    </div>
  );
  const name = (text: string, textAlign: "left" | "right") => (
    <CommonText
      text={text}
      fontWeight={700}
      fontSize={sizes.sp(12)}
      color={ColorRes.textColor}
      textAlign={textAlign}
      maxLines={1}
      overflow="ellipsis"
      style={{ flex: 1 }}
    />
  );
  return (
    <div
      style={{
        backgroundColor: ColorRes.cardColor,
        borderRadius: "0 0 20px 20px",
        display: "flex",
        alignItems: "center",
        gap: sizes.w(2),
        padding: `${sizes.h(1.2)}px ${sizes.w(3)}px`,
      }}
    >
      {flag(props.team1FlagUrl, props.team1ShortName)}
      {name(props.team1ShortName, "left")}
      {name(props.team2ShortName, "right")}
      {flag(props.team2FlagUrl, props.team2ShortName)}
    </div>
  );
});

/** The match result on an orange label. */
export const CustomMatchResultWidget = observer(function CustomMatchResultWidget({
  resultText,
  resultTextColor,
}: {
  resultText: string;
  resultTextColor: string;
}) {
  return (
    <div
      style={{
        backgroundColor: liveChipColors.orange,
        borderRadius: 4,
        padding: `${sizes.h(0.8)}px ${sizes.w(2)}px`,
        margin: `${sizes.h(1)}px ${sizes.w(3)}px`,
      }}
    >
      <CommonText
        text={resultText}
        fontWeight={500}
        fontSize={sizes.sp(12)}
        color={resultTextColor}
        textAlign="center"
        style={{ whiteSpace: "normal" }}
      />
    </div>
  );
});
