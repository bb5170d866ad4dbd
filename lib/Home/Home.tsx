import { LayeredPage } from "../Platform/LayeredPage";
import { HomeAppBar } from "./Widgets/HomeAppBar";
import { HomeBackLayer } from "./HomeBackLayer";
import { HomeFrontLayer } from "./HomeFrontLayer";

export function Home() {
  return <LayeredPage appBar={<HomeAppBar />} backLayer={<HomeBackLayer />} frontLayer={<HomeFrontLayer />} />;
}
