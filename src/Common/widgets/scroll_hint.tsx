import type { ComponentChildren, RefObject } from "preact";
import { useEffect, useRef } from "preact/hooks";

/**
 * Marks a scroll box with `data-more` while rows lie hidden below its edge, so the box fades out there and
 * players see that it scrolls. Follows scrolling and any change of the box's or its content's size.
 */
export function useScrollHint(ref: RefObject<HTMLElement>): void {
  useEffect(() => {
    const box = ref.current;
    if (!box) return;
    const update = () =>
      box.toggleAttribute("data-more", box.scrollHeight - box.scrollTop - box.clientHeight > 1);
    update();
    box.addEventListener("scroll", update, { passive: true });
    const observer = typeof ResizeObserver === "function" ? new ResizeObserver(update) : null;
    observer?.observe(box);
    if (box.firstElementChild) observer?.observe(box.firstElementChild);
    return () => {
      box.removeEventListener("scroll", update);
      observer?.disconnect();
    };
  }, [ref]);
}

/** A scroll box that fades out at its lower edge while more lies below. */
export function ScrollBox({ class: className, children }: { class: string; children: ComponentChildren }) {
  const box = useRef<HTMLDivElement>(null);
  useScrollHint(box);
  return (
    <div class={className} ref={box}>
      {children}
    </div>
  );
}
