/*
 * Puts the start screen together: the app bar, the settings cards and the catalogue are handed to
 * one LayeredPage as elements, and the back layer reads from that page whether it is shown. The
 * two family components stand beside the page, not in it.
 */
import { LayeredPage } from "../Widgets/LayeredPage/LayeredPage";
import { BackPriority } from "../backPriority";
import { FamilyFromAddress } from "../Fonts/FamilyFromAddress";
import { FamilyPageWarmUp } from "../Fonts/FamilyPageWarmUp";
import { HomeAppBar } from "./Widgets/HomeAppBar";
import { HomeFrontLayer } from "./HomeFrontLayer";
import { DeferredBackLayer } from "./DeferredBackLayer";

export function Home() {
  return (
    <>
      <LayeredPage backPriority={BackPriority.layeredPage} appBar={<HomeAppBar />} backLayer={<DeferredBackLayer />} frontLayer={<HomeFrontLayer />} />
      <FamilyFromAddress />
      <FamilyPageWarmUp />
    </>
  );
}
