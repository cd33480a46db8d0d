import CircularProgress from "@mui/material/CircularProgress";
import { observer } from "mobx-react-lite";
import { sizes } from "@/core/format/ScreenSize";
import { AppColors } from "./AppColors";

/** A centred Material spinner in the app's purple, with a little space above and below. */
export const CustomCircularProgressIndicator = observer(function CustomCircularProgressIndicator() {
  return (
    <div
      style={{
        display: "flex",
        justifyContent: "center",
        paddingTop: sizes.h(1.5),
        paddingBottom: sizes.h(1.5),
      }}
    >
      <CircularProgress sx={{ color: AppColors.purple }} />
    </div>
  );
});
