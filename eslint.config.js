import js from "@eslint/js";
import tseslint from "typescript-eslint";
import reactHooks from "eslint-plugin-react-hooks";
import globals from "globals";

// The layers import one way: screens (and the root) -> widgets -> device services -> the app's own
// logic. Each may use the layers below it and nothing of those above.
const SCREENS = ["Home", "Fonts", "Settings", "main", "AppProviders", "start"];
function importsNothingOf(folders, layer) {
  return {
    "no-restricted-imports": [
      "error",
      {
        patterns: [
          {
            regex: `(^|/)(${folders.join("|")})(/|$)`,
            message: `${layer} imports nothing of ${folders.join(", ")}: hand the piece in from lib/main.tsx.`,
          },
        ],
      },
    ],
  };
}

export default tseslint.config(
  {
    ignores: [
      "dist", "dist-e2e", "dist-bench", "dist-lighthouse", "test-results", "playwright-report", "node_modules",
      // The store apps' copies of the web build.
      "android/app/src/main/assets", "ios/App/App/public",
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ["**/*.{ts,tsx}"],
    plugins: { "react-hooks": reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      "@typescript-eslint/no-unused-vars": ["error", { argsIgnorePattern: "^_" }],
    },
    languageOptions: { globals: { ...globals.browser } },
  },
  {
    files: ["lib/Utils/**", "lib/Catalogue/**"],
    // Tests put real parts together, as the root does.
    ignores: ["**/*.test.{ts,tsx}"],
    rules: importsNothingOf(["Platform", "Widgets", ...SCREENS], "The app's own logic"),
  },
  {
    files: ["lib/Platform/**"],
    ignores: ["**/*.test.{ts,tsx}"],
    rules: importsNothingOf(["Widgets", ...SCREENS], "A device service"),
  },
  {
    files: ["lib/Widgets/**"],
    ignores: ["**/*.test.{ts,tsx}"],
    rules: importsNothingOf(SCREENS, "A widget"),
  },
  {
    files: ["scripts/**", "*.config.{js,ts}", "e2e/**"],
    languageOptions: { globals: { ...globals.node } },
  },
  {
    // Runs in the measured page, or hands code to it.
    files: ["scripts/bench-browser/**"],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
  },
);
