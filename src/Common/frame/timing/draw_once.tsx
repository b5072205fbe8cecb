import { Component, type FunctionComponent } from "preact";

/**
 * A component that draws once and is passed by when its parent draws again; what changes inside it is its
 * own state's business. (The compat layer's `memo` would do, but loading it slows every render of the app.)
 */
export function drawOnce<P extends object>(Inner: FunctionComponent<P>): FunctionComponent<P> {
  class DrawnOnce extends Component<P> {
    override shouldComponentUpdate(): boolean {
      return false;
    }
    override render(props: P) {
      return <Inner {...props} />;
    }
  }
  return DrawnOnce as unknown as FunctionComponent<P>;
}
