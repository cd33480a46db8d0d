import { observer } from "mobx-react-lite";
import { tr } from "../LocaleString";
import { PlaceholderScreen } from "../PlaceholderScreen";

/** The More tab, until its menu is built: its translated title. */
export const MoreScreen = observer(function MoreScreen() {
  return <PlaceholderScreen title={tr("more")} back={false} />;
});
