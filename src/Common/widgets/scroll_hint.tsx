import type { ComponentChildren, RefObject } from "preact";
import { useEffect, useRef } from "preact/hooks";

/**
 * Marks a scroll box with `data-more` while rows lie hidden below its edge, so the box fades out there and
 * players see that it scrolls. Follows scrolling, any change of the box's or its content's size, and a new
 * content. While it scrolls it can take the focus, so a keyboard can scroll it too.
 */
export function useScrollHint(ref: RefObject<HTMLElement>): void {
  useEffect(() => {
    const box = ref.current;
    if (!box) return;
    const ownTabIndex = box.hasAttribute("tabindex");
    // reads first, then writes: a write between two reads would lay the page out twice
    const update = () => {
      const below = box.scrollHeight - box.scrollTop - box.clientHeight;
      const overflow = box.scrollHeight - box.clientHeight;
      box.toggleAttribute("data-more", below > 1);
      if (ownTabIndex) return;
      if (overflow > 1) box.tabIndex = 0;
      else box.removeAttribute("tabindex");
    };
    update();
    box.addEventListener("scroll", update, { passive: true });
    const sizes = typeof ResizeObserver === "function" ? new ResizeObserver(update) : null;
    const observe = () => {
      sizes?.disconnect();
      sizes?.observe(box);
      for (const child of box.children) sizes?.observe(child);
    };
    observe();
    // New content is measured once the frame has laid it out (a fresh observation always reports): read at
    // once, in the task that drew it, it would lay the new panel out then and there.
    const content =
      typeof MutationObserver === "function"
        ? new MutationObserver(() => {
            observe();
            if (!sizes) update();
          })
        : null;
    content?.observe(box, { childList: true });
    return () => {
      box.removeEventListener("scroll", update);
      sizes?.disconnect();
      content?.disconnect();
    };
  }, [ref]);
}

/** A scroll box that fades out at its lower edge while more lies below. */
export function ScrollBox({
  class: className,
  children,
  boxRef,
}: {
  class: string;
  children: ComponentChildren;
  boxRef?: RefObject<HTMLDivElement>;
}) {
  const own = useRef<HTMLDivElement>(null);
  const box = boxRef ?? own;
  useScrollHint(box);
  return (
    <div class={className} ref={box}>
      {children}
    </div>
  );
}
