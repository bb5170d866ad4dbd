import "@testing-library/jest-dom/vitest";
import { afterEach } from "vitest";
import { cleanup } from "@testing-library/react";

afterEach(() => {
  cleanup();
  // Tests in the node environment (a real build) have no storage.
  globalThis.localStorage?.clear();
});
