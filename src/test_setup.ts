// Screens under test read the content tables that their game chunks bring in the app.
import "./content/categories";
import "./content/challenges";
import "./content/charades";
import "./content/questions";
import "./content/spy_places";
import { cleanup } from "@testing-library/preact";
import { afterEach, beforeEach, vi } from "vitest";

beforeEach(() => {
  vi.spyOn(console, "debug").mockImplementation(() => {});
});

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});
