import "@testing-library/jest-dom/vitest";
import "vitest-canvas-mock";
// The translation tables, as the client registers them at load, so components show their texts.
import "../../i18n";
import { afterEach } from "vitest";
import { cleanup } from "@testing-library/react";

afterEach(() => {
  cleanup();
  window.localStorage.clear();
});
