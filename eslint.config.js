import js from "@eslint/js";
import tseslint from "typescript-eslint";
import reactHooks from "eslint-plugin-react-hooks";
import globals from "globals";

export default tseslint.config(
  { ignores: ["dist", "dist-e2e", "dist-bench", "dist-lighthouse", "test-results", "playwright-report", "node_modules"] },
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
    files: ["scripts/**", "*.config.{js,ts}", "e2e/**"],
    languageOptions: { globals: { ...globals.node } },
  },
  {
    // Runs in the measured page, or hands code to it.
    files: ["scripts/bench-browser/**"],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
  },
);
