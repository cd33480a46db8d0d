import ClearIcon from "@mui/icons-material/Clear";
import SearchIcon from "@mui/icons-material/Search";
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import IconButton from "@mui/material/IconButton";
import InputBase from "@mui/material/InputBase";
import { observer } from "mobx-react-lite";
import { Fragment } from "react";
import { BannerAds } from "@/ads/views/BannerAds";
import { sizes } from "@/core/format/ScreenSize";
import { LoadFailedView, LoadStateView } from "@/core/load/LoadStateView";
import { AppColors } from "@/core/ui/AppColors";
import { BrandAppBar, type BrandAppBarProps } from "@/core/ui/BrandAppBar";
import { grey, withOpacity } from "@/core/ui/ColorCollection";
import { ColorRes } from "@/core/ui/ColorRes";
import { CommonText } from "@/core/ui/CommonText";
import { CustomCachedNetworkImage } from "@/core/ui/CustomCachedNetworkImage";
import { CustomDivider } from "@/core/ui/CustomDivider";
import { CustomLoadingWidget } from "@/core/ui/CustomLoadingWidget";
import { ScreenFrame } from "@/core/ui/ScreenFrame";
import type { SearchController } from "../controllers/SearchController";

/** One result row as drawn. */
export interface BrowseRow {
  name: string;
  /** Shown small under the name (the player's country). */
  subtitle?: string;
  imageUrl: string;
  imageRadius: number;
  /** A player's picture: a failed image shows the player logo. */
  playerImage?: boolean;
  /** Circle margins, % of the screen height: [left and right, above and below]. */
  circleMargin: [number, number];
  /** What a tap opens; absent when the result has no key (nothing could load). */
  open?: () => void;
}

export interface BrowseScreenConfig<M> {
  appBar: Omit<BrandAppBarProps, "bottom">;
  /** Margin around the search box, in px. */
  boxMarginPx: () => number;
  hint: string;
  clearIconColor: () => string;
  rowsOf: (model: M) => BrowseRow[];
  emptyMessage: string;
  emptyImage: string;
}

const SearchBox = observer(function SearchBox<M>({
  controller,
  config,
}: {
  controller: SearchController<M>;
  config: BrowseScreenConfig<M>;
}) {
  return (
    <Box
      sx={{
        height: sizes.h(5.5),
        m: `${config.boxMarginPx()}px`,
        borderRadius: "10px",
        bgcolor: ColorRes.cardColor,
        boxShadow: `0 0 8px ${withOpacity(ColorRes.lightBlackTextColor, 0.2)}`,
        display: "flex",
        alignItems: "center",
        flexShrink: 0,
      }}
    >
      <InputBase
        value={controller.searchController.text}
        onChange={(e) => controller.onChange(e.target.value)}
        placeholder={config.hint}
        inputProps={{ "aria-label": config.hint, type: "text" }}
        startAdornment={
          <SearchIcon sx={{ mx: 1, fontSize: sizes.sp(18), color: ColorRes.lightBlackTextColor }} />
        }
        sx={{
          flex: 1,
          height: "100%",
          fontSize: sizes.sp(11),
          color: ColorRes.textColor,
          "& input": { caretColor: withOpacity(AppColors.darkPurple, 0.6) },
          "& input::placeholder": { color: ColorRes.lightBlackTextColor, opacity: 1 },
        }}
      />
      {controller.showClearButton && (
        <IconButton aria-label="Clear" onClick={() => controller.clear()}>
          <ClearIcon sx={{ color: config.clearIconColor() }} />
        </IconButton>
      )}
    </Box>
  );
});

const ResultRow = observer(function ResultRow({ row }: { row: BrowseRow }) {
  const side = sizes.h(5);
  const [mx, my] = row.circleMargin;
  return (
    <ButtonBase
      onClick={row.open}
      disabled={!row.open}
      sx={{ display: "flex", width: "100%", justifyContent: "flex-start", textAlign: "left" }}
    >
      <Box
        sx={{
          width: side,
          height: side,
          flexShrink: 0,
          mx: `${sizes.h(mx)}px`,
          my: `${sizes.h(my)}px`,
          borderRadius: "50%",
          border: `0.5px solid ${grey}`,
          overflow: "hidden",
        }}
      >
        <CustomCachedNetworkImage
          bottomRadius={row.imageRadius}
          topRadius={row.imageRadius}
          imageUrl={row.imageUrl}
          {...(row.playerImage ? { playerImage: "" } : {})}
        />
      </Box>
      <Box sx={{ minWidth: 0, flex: 1 }}>
        <CommonText
          text={row.name}
          fontSize={sizes.sp(12)}
          fontWeight={500}
          color={ColorRes.textColor}
          maxLines={1}
          overflow="ellipsis"
        />
        {row.subtitle !== undefined && (
          <CommonText
            text={row.subtitle}
            fontSize={sizes.sp(8.5)}
            fontWeight={400}
            color={withOpacity(ColorRes.textColor, 0.65)}
            maxLines={1}
            overflow="ellipsis"
          />
        )}
      </Box>
    </ButtonBase>
  );
});

/**
 * The result area: the loading indicator until the first answer, the empty message when the
 * answer lists nothing (it stays while a newer search runs), the loading indicator over a list
 * while a newer search runs, the failed state with "Retry" when the latest search failed (an
 * older query's results never stand in for it), else the list.
 */
export const ResultArea = observer(function ResultArea<M>({
  controller,
  config,
}: {
  controller: SearchController<M>;
  config: BrowseScreenConfig<M>;
}) {
  const retry = () => void controller.search(controller.searchController.text);
  const state = controller.state;
  if (state.kind === "failed")
    return <LoadFailedView problem={state.problem} status={state.status} onRetry={retry} />;
  return (
    <LoadStateView
      state={state}
      isEmpty={(model) => config.rowsOf(model).length === 0}
      emptyMessage={config.emptyMessage}
      emptyImage={config.emptyImage}
      onRetry={retry}
    >
      {(model) =>
        controller.isLoading ? (
          <CustomLoadingWidget />
        ) : (
          <Box role="list" aria-label="Results">
            {config.rowsOf(model).map((row, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: results keep the answer's order
              <Fragment key={i}>
                {i > 0 && <CustomDivider style={{ marginLeft: sizes.h(1.2), marginRight: sizes.h(1.2) }} />}
                <Box role="listitem">
                  <ResultRow row={row} />
                </Box>
              </Fragment>
            ))}
          </Box>
        )
      }
    </LoadStateView>
  );
}) as <M>(props: { controller: SearchController<M>; config: BrowseScreenConfig<M> }) => React.ReactNode;

/** A search screen: app bar, search box, the result area and a banner slot. */
export const BrowseScreen = observer(function BrowseScreen<M>({
  controller,
  config,
}: {
  controller: SearchController<M>;
  config: BrowseScreenConfig<M>;
}) {
  return (
    <ScreenFrame>
      <BrandAppBar {...config.appBar} />
      <SearchBox controller={controller} config={config} />
      <Box sx={{ flex: 1, minHeight: 0, overflowY: "auto", display: "flex", flexDirection: "column" }}>
        <ResultArea controller={controller} config={config} />
      </Box>
      <BannerAds />
    </ScreenFrame>
  );
}) as <M>(props: { controller: SearchController<M>; config: BrowseScreenConfig<M> }) => React.ReactNode;
