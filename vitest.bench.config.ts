import { defineConfig, mergeConfig } from "vitest/config";
import base from "./vite.config.ts";

// The benches that time React's own rendering run on its production build, which users run:
// the development build does several times the work in checks and warnings.
const PRODUCTION_REACT = ["scripts/bench/detail.bench.ts", "scripts/bench/colorStep.bench.ts", "scripts/bench/cardMount.bench.ts"];

export default defineConfig((env) =>
  mergeConfig(base(env), {
    test: {
      projects: [
        { extends: true, test: { name: "bench", benchmark: { include: ["scripts/bench/**/*.bench.ts"], exclude: PRODUCTION_REACT } } },
        {
          extends: true,
          oxc: { jsx: { development: false } },
          test: { name: "production React", env: { NODE_ENV: "production" }, benchmark: { include: PRODUCTION_REACT } },
        },
      ],
    },
  }),
);
