/*
 * Shows every group of the league's points table on a scrolling page. It looks up the registered
 * controller and never creates one, so without it the page falls back to the no-data picture. With
 * one, the loader's state decides what appears, and the loaded document passes through
 * `pointGroupsOf` twice: to test for emptiness and to build the groups.
 */
import Box from "@mui/material/Box";
import { observer } from "mobx-react-lite";
import { LoadStateView } from "@/core/load/LoadStateView";
import { registry } from "@/core/registry/registry";
import { BrandAppBar } from "@/core/ui/BrandAppBar";
import { NoDataCustomWidget } from "@/core/ui/NoDataCustomWidget";
import { ScreenFrame } from "@/core/ui/ScreenFrame";
import { groupHeadingOf } from "@/features/series/models/pointsTableModel";
import { PointTableGroup } from "@/features/series/views/PointTable";
import { IplScreenController } from "../controllers/IplScreenController";
import { pointGroupsOf } from "../models/leagueHubValues";

/**
 * One element serves both empty cases: no controller registered, and a loaded document without
 * groups.
 */
const noTable = (
  <NoDataCustomWidget message="No Point Table available." image="asset/images/no_pointstable.png" />
);

/** The league's full points table, from the hub's controller. */
export const IplPointsTableScreen = observer(function IplPointsTableScreen() {
  const controller = registry.find(IplScreenController);
  return (
    <ScreenFrame>
      <BrandAppBar title="Points Table" toolbarPct={5} titleSp={11} />
      <Box sx={{ flex: 1, minHeight: 0, overflowY: "auto", pb: 2 }}>
        {controller === undefined ? (
          noTable
        ) : (
          <LoadStateView
            state={controller.pointsTableLoader.state}
            isEmpty={(doc) => pointGroupsOf(doc).length === 0}
            empty={noTable}
            onRetry={() => void controller.getIplPointsTableData()}
          >
            {(doc) => {
              // The heading is worked out from the whole list and an index, so the groups stay
              // together in one array. No row limit is passed, unlike in the hub's preview.
              const points = pointGroupsOf(doc);
              return points.map((group, i) => (
                // biome-ignore lint/suspicious/noArrayIndexKey: groups have no key of their own
                <PointTableGroup key={i} group={group} heading={groupHeadingOf(points, i)} />
              ));
            }}
          </LoadStateView>
        )}
      </Box>
    </ScreenFrame>
  );
});
