import type { Line } from "./phase";

/** A line of the game's texts; the names in it are isolated runs, always rendered as text. */
export function LineText({ line }: { line: Line }) {
  return (
    <>
      {line.map((part, i) =>
        typeof part === "string" ? part : <bdi key={`${i}-${part.name}`}>{part.name}</bdi>,
      )}
    </>
  );
}
