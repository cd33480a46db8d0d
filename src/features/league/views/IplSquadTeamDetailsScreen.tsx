/*
 * Shows one team's squad under a bar with its logo and name. The route argument feeds two places:
 * the bar reads the flag and name from it, and the controller is built from the whole of it. The
 * controller then supplies the team key, the loader state and the role lists. An empty team key
 * leads to the no-data message in place of the squad sections, so no retry is offered there.
 */
import Box from "@mui/material/Box";
import { observer } from "mobx-react-lite";
import { sizes } from "@/core/format/ScreenSize";
import { usePutController, useRouteArgument } from "@/core/navigation/RouteContext";
import { AppColors } from "@/core/ui/AppColors";
import { BrandAppBar } from "@/core/ui/BrandAppBar";
import { CommonText } from "@/core/ui/CommonText";
import { NoDataCustomWidget } from "@/core/ui/NoDataCustomWidget";
import { ScreenFrame } from "@/core/ui/ScreenFrame";
import { SquadSections } from "@/features/series/views/SquadDetails";
import { Centred, RoundImage, teamLogoUrl } from "@/features/series/views/seriesViewParts";
import { IplTeamSquadsController } from "../controllers/IplTeamSquadsController";

/** One league team's squad, its players in four role sections. */
export const IplSquadTeamDetailsScreen = observer(function IplSquadTeamDetailsScreen() {
  // The argument can be absent, which is why the bar reads it with `?.` and falls back to empty
  // strings; the controller receives it as it is.
  const argument = useRouteArgument("/iplSquadTeamDetailsScreen");
  // Passing a factory leaves it to the hook when a controller is built; a plain `new` here would
  // construct one on each render.
  const controller = usePutController(() => new IplTeamSquadsController(argument));
  const c = controller;
  return (
    <ScreenFrame>
      <BrandAppBar
        align="start"
        toolbarPx={sizes.h(5)}
        title={
          <>
            <RoundImage url={teamLogoUrl(argument?.flag ?? "")} side={sizes.h(3)} />
            <Box component="h1" sx={{ m: 0, minWidth: 0, pl: `${sizes.w(2)}px` }}>
              <CommonText
                text={argument?.teamName ?? ""}
                color={AppColors.white}
                fontWeight={600}
                fontSize={sizes.sp(12)}
              />
            </Box>
          </>
        }
      />
      <Box sx={{ flex: 1, minHeight: 0, overflowY: "auto", px: `${sizes.w(1)}px` }}>
        {c.teamKey === "" ? (
          <Centred>
            <NoDataCustomWidget message="No Squad players available" image="asset/images/no_squads.png" />
          </Centred>
        ) : (
          <SquadSections
            state={c.squadDetailsLoader.state}
            roles={{
              battersList: c.batters,
              bowlersList: c.bowlers,
              allRoundersList: c.allRounders,
              wicketKeepersList: c.wicketKeepers,
            }}
            onRetry={() => void c.seriesSquadDetails()}
          />
        )}
      </Box>
    </ScreenFrame>
  );
});
