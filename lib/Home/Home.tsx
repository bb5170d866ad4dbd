import { LayeredPage } from "../Platform/LayeredPage";
import { BackPriority } from "../backPriority";
import { HomeAppBar } from "./Widgets/HomeAppBar";
import { HomeBackLayer } from "./HomeBackLayer";
import { HomeFrontLayer } from "./HomeFrontLayer";

export function Home() {
  return <LayeredPage backPriority={BackPriority.layeredPage} appBar={<HomeAppBar />} backLayer={<HomeBackLayer />} frontLayer={<HomeFrontLayer />} />;
}
