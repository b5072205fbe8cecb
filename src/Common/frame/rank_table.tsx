import type { ComponentChildren } from "preact";

export interface RankColumn<R> {
  header: ComponentChildren;
  /** A cell's value; every cell is its own run, so a name or a number never mixes with its neighbours. */
  cell: (row: R, index: number) => string | number;
  /** On the column's cells (not its header). */
  class?: string;
  headerClass?: string;
}

/** One row per player: the scoreboard, the final results, a game's results and the who-among-us vote. */
export function RankTable<R>({
  class: className,
  columns,
  rows,
  rowKey,
}: {
  class: string;
  columns: readonly RankColumn<R>[];
  rows: readonly R[];
  rowKey: (row: R) => string;
}) {
  return (
    <table class={className}>
      <thead>
        <tr>
          {columns.map((column, i) => (
            <th key={i} scope="col" class={column.headerClass}>
              {column.header}
            </th>
          ))}
        </tr>
      </thead>
      <tbody>
        {rows.map((row, r) => (
          <tr key={rowKey(row)}>
            {columns.map((column, i) => (
              <td key={i} class={column.class}>
                <bdi>{column.cell(row, r)}</bdi>
              </td>
            ))}
          </tr>
        ))}
      </tbody>
    </table>
  );
}
