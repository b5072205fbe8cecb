import { Fragment } from "preact";

/**
 * Names joined by " و " as one line says them, each its own run, so no name's letters mix with the next.
 * Past `most` names, the first few are named and the rest counted ("و 10 آخرين"), so the line stays short
 * however many share it.
 */
export function JoinedNames({ names, most = Infinity }: { names: readonly string[]; most?: number }) {
  const named = names.length > most ? names.slice(0, Math.max(1, most - 1)) : names;
  const others = names.length - named.length;
  return (
    <>
      {named.map((name, i) => (
        <Fragment key={name}>
          {i > 0 && " و "}
          <bdi>{name}</bdi>
        </Fragment>
      ))}
      {others > 0 && (
        <>
          {" و "}
          <bdi>{others}</bdi>
          {" آخرين"}
        </>
      )}
    </>
  );
}
