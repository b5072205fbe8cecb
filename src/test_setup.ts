// Screens under test read the content tables that their game chunks bring in the app.
import "./content/categories";
import "./content/challenges";
import "./content/charades";
import "./content/questions";
import "./content/spy_places";
import { cleanup } from "@testing-library/preact";
import { afterEach, beforeEach, vi } from "vitest";

// happy-dom paints no frames and delivers no messages between ports: the app's after-paint work falls back
// to a timer, which the tests' fake clocks drive.
Reflect.deleteProperty(globalThis, "MessageChannel");

beforeEach(() => {
  vi.spyOn(console, "debug").mockImplementation(() => {});
});

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});
