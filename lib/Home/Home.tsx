import { LayeredPage } from "../Platform/LayeredPage";
import { HomeAppBar } from "./Widgets/HomeAppBar";
import { HomeFrontLayer } from "./HomeFrontLayer";
import { DeferredBackLayer } from "./DeferredBackLayer";

export function Home() {
  return <LayeredPage appBar={<HomeAppBar />} backLayer={<DeferredBackLayer />} frontLayer={<HomeFrontLayer />} />;
}
