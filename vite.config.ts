/// <reference types="vitest/config" />
import { defineConfig } from "vite";
import react from "@vitejs/plugin-react";

export default defineConfig({
  plugins: [react()],
  server: { port: 5173 },
  preview: { port: 4173 },
  test: {
    environment: "happy-dom",
    include: ["lib/**/*.test.{ts,tsx}", "scripts/**/*.test.{ts,mjs}"],
    setupFiles: ["lib/testSetup.ts"],
    restoreMocks: true,
    benchmark: { include: ["scripts/bench/**/*.bench.ts"] },
  },
});
