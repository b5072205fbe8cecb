import { Fragment } from "preact";

/** Names joined by " و " as one line says them, each its own run, so no name's letters mix with the next. */
export function JoinedNames({ names }: { names: readonly string[] }) {
  return (
    <>
      {names.map((name, i) => (
        <Fragment key={name}>
          {i > 0 && " و "}
          <bdi>{name}</bdi>
        </Fragment>
      ))}
    </>
  );
}
