import { useEffect, useImperativeHandle, useRef } from "react";
import { ScrollView } from "react-native";
import type { KeyboardAwareScrollProps } from "./types";

/** Space kept below a focused field before the caller's extra distance is added. */
export const BASE_FIELD_GAP = 75;

function isTextField(element: Element): element is HTMLElement {
  return (
    element instanceof HTMLInputElement ||
    element instanceof HTMLTextAreaElement ||
    (element instanceof HTMLElement && element.isContentEditable)
  );
}

/** The bottom of what the customer sees: the visual viewport shrinks while a keyboard is up. */
function visibleBottom(): number {
  const viewport = window.visualViewport;
  return viewport ? viewport.offsetTop + viewport.height : window.innerHeight;
}

/**
 * The web's keyboard-aware scroll area: a ScrollView that, when a text field inside it takes
 * the focus or the visible viewport shrinks, scrolls just enough to show the field with a gap
 * below it, never so far that the field's top leaves the area.
 */
export function KeyboardAwareScrollView({
  extraScrollHeight = 0,
  children,
  ref,
  ...scrollProps
}: KeyboardAwareScrollProps) {
  const scrollRef = useRef<ScrollView>(null);
  useImperativeHandle(
    ref,
    () => ({
      scrollToEnd: (options) =>
        scrollRef.current?.scrollToEnd({ animated: options?.animated ?? true }),
    }),
    [],
  );

  useEffect(() => {
    const scroller = scrollRef.current;
    const node: unknown = scroller?.getScrollableNode();
    if (!scroller || !(node instanceof HTMLElement)) return;
    const gap = Math.max(0, BASE_FIELD_GAP + extraScrollHeight);

    const keepInView = (field: HTMLElement) => {
      const area = node.getBoundingClientRect();
      const box = field.getBoundingClientRect();
      const bottom = Math.min(area.bottom, visibleBottom());
      let distance = 0;
      if (box.top < area.top) distance = box.top - area.top;
      else if (box.bottom + gap > bottom)
        distance = Math.min(box.bottom + gap - bottom, box.top - area.top);
      if (distance !== 0) scroller.scrollTo({ y: node.scrollTop + distance, animated: true });
    };
    const onFocusIn = (event: FocusEvent) => {
      if (event.target instanceof Element && isTextField(event.target)) keepInView(event.target);
    };
    const onViewportResize = () => {
      const focused = document.activeElement;
      if (focused && node.contains(focused) && isTextField(focused)) keepInView(focused);
    };

    node.addEventListener("focusin", onFocusIn);
    window.visualViewport?.addEventListener("resize", onViewportResize);
    return () => {
      node.removeEventListener("focusin", onFocusIn);
      window.visualViewport?.removeEventListener("resize", onViewportResize);
    };
  }, [extraScrollHeight]);

  return (
    <ScrollView ref={scrollRef} {...scrollProps}>
      {children}
    </ScrollView>
  );
}
