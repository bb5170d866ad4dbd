// @vitest-environment node
import { beforeAll, describe, expect, test } from "vitest";
import { ESLint } from "eslint";

const eslint = new ESLint();

async function layerErrors(filePath: string, source: string): Promise<string[]> {
  const [result] = await eslint.lintText(`import "${source}";\n`, { filePath });
  return (result?.messages ?? []).filter((m) => m.ruleId === "no-restricted-imports").map((m) => m.message);
}

describe("the layers' import rule", () => {
  // The first lint loads the configuration and its parsers, which on a busy machine takes longer
  // than one case may: it is done once here rather than inside whichever case comes first.
  beforeAll(() => eslint.lintText("", { filePath: "lib/main.tsx" }), 60_000);

  test.each([
    ["lib/Utils/Storage.ts", "../Platform/PreferenceStore"],
    ["lib/Utils/Storage.ts", "../Fonts/favouritesFirst"],
    ["lib/Catalogue/FontService.ts", "../Platform/UrlLauncher"],
    ["lib/Catalogue/FontService.ts", "../Home/Home"],
    ["lib/Catalogue/FontLoader.ts", "../Widgets/Tooltip/useTooltip"],
    ["lib/Widgets/PageStack/PageStack.tsx", "../../Settings/mailUrls"],
    ["lib/Widgets/PageStack/PageStack.tsx", "../../main"],
    ["lib/Widgets/PageStack/PageStack.tsx", "../../AppProviders"],
    ["lib/Platform/UrlLauncher/webUrlLauncher.ts", "../../Widgets/SnackBar/SnackBar"],
    ["lib/Platform/Timing/idleTask.ts", "../../Fonts/FontsItem"],
  ])("refuses %s importing %s", async (file, source) => {
    expect(await layerErrors(file, source)).toHaveLength(1);
  });

  test.each([
    ["lib/Platform/StoreReview/webStoreReview.ts", "../../Utils/BuildSettings"],
    ["lib/Widgets/ThemeController/ThemeController.tsx", "../../Platform/PreferenceStore/PreferenceStore"],
    ["lib/Platform/FontLoader/webFontLoader.ts", "../../Catalogue/FontLoader"],
    ["lib/Catalogue/FontService.ts", "../Utils/BuildSettings"],
    ["lib/Fonts/FontsItem.ts", "../Platform/UrlLauncher/UrlLauncher"],
    ["lib/Fonts/FontsItem.ts", "../Widgets/TouchRipple/TouchRipple"],
    ["lib/main.tsx", "./Platform/AdClient/nativeAdClient"],
    // Tests put real parts together, as the app's root does.
    ["lib/Utils/Storage.test.ts", "../Platform/PreferenceStore"],
  ])("lets %s import %s", async (file, source) => {
    expect(await layerErrors(file, source)).toEqual([]);
  });
});
