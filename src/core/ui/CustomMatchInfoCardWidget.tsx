/*
 * Draws the heading card of two teams and a separate label for the result. Both take their
 * paddings and font sizes from the screen size helpers, and both hand their text to `CommonText`,
 * which settles wrapping and clipping. The card's surface colour comes from the MUI theme, while
 * its name colour comes from `ColorRes`, so the two sources must be switched together.
 */
import { styled } from "@mui/material/styles";
import { observer } from "mobx-react-lite";
import { sizes } from "@/core/format/ScreenSize";
import { AppColors } from "@/core/ui/AppColors";
import { ColorRes } from "@/core/ui/ColorRes";
import { CommonText } from "@/core/ui/CommonText";
import { CustomCachedNetworkImage } from "@/core/ui/CustomCachedNetworkImage";
import { size } from "@/core/ui/cardStyle";
import { paletteOf } from "@/core/ui/themePalette";

// Styled once; the callbacks read the active theme and the screen size when the card draws.
const TeamsCard = styled("div")(({ theme }) => ({
  backgroundColor: paletteOf(theme).cardColor,
  borderRadius: "0 0 20px 20px",
  display: "flex",
  alignItems: "center",
  gap: size.w(2),
  padding: `${size.h(1.2)} ${size.w(3)}`,
}));
/**
 * The style is a callback although it needs no theme, because a plain object would fix the sizes
 * when the module loads.
 */
const ResultLabel = styled("div")(() => ({
  backgroundColor: AppColors.orange,
  borderRadius: 4,
  padding: `${size.h(0.8)} ${size.w(2)}`,
  margin: `${size.h(1)} ${size.w(3)}`,
}));

/** The two teams with their round flags, heading the Info and Scorecard views. */
export const CustomMatchInfoCardWidget = observer(function CustomMatchInfoCardWidget(props: {
  team1ShortName: string;
  team2ShortName: string;
  team1FlagUrl: string;
  team2FlagUrl: string;
}) {
  // Box side of a flag; half of it as the corner radius turns the square into a circle.
  const side = sizes.h(4.5);
  // The picture fills its parent and sets no size, so this box supplies it, and refusing to shrink
  // keeps the flag round beside long names.
  const flag = (url: string, name: string) => (
    <div style={{ width: side, height: side, flexShrink: 0 }}>
      <CustomCachedNetworkImage imageUrl={url} topRadius={side / 2} bottomRadius={side / 2} alt={name} />
    </div>
  );
  // Both names take equal shares of the width left by the flags, and a longer one is cut with an
  // ellipsis.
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
    <TeamsCard>
      {flag(props.team1FlagUrl, props.team1ShortName)}
      {name(props.team1ShortName, "left")}
      {name(props.team2ShortName, "right")}
      {flag(props.team2FlagUrl, props.team2ShortName)}
    </TeamsCard>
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
  // Without `maxLines`, `CommonText` would not wrap a long result; `style` is spread last there,
  // so `normal` wins.
  return (
    <ResultLabel>
      <CommonText
        text={resultText}
        fontWeight={500}
        fontSize={sizes.sp(12)}
        color={resultTextColor}
        textAlign="center"
        style={{ whiteSpace: "normal" }}
      />
    </ResultLabel>
  );
});
