import { useEffect, type RefObject } from 'react';
import type { ScrollView } from 'react-native';

// A press that moved further than this is a drag, not a press.
const DRAG_SLOP = 6;

interface Scrollable {
  getScrollableNode?: () => unknown;
}

/**
 * A horizontal list on the web moves only by touch or a sideways trackpad swipe: this lets the
 * mouse wheel (an upright swipe) and a mouse drag move it too. Keyboard focus on one of its
 * buttons brings that button into view by itself.
 */
export function useHorizontalReach(list: RefObject<ScrollView | null>): void {
  useEffect(() => {
    const node = (list.current as unknown as Scrollable | null)?.getScrollableNode?.();
    if (!(node instanceof HTMLElement)) return undefined;
    // Right to left, the list starts at offset 0 and runs to negative offsets (Chromium, Firefox, Safari).
    const sign = () => (getComputedStyle(node).direction === 'rtl' ? -1 : 1);
    const room = () => node.scrollWidth - node.clientWidth;

    const wheel = (event: WheelEvent) => {
      if (room() <= 0 || Math.abs(event.deltaY) <= Math.abs(event.deltaX)) return;
      const before = node.scrollLeft;
      node.scrollLeft = before + sign() * event.deltaY;
      // At either end the page goes on scrolling as usual.
      if (node.scrollLeft !== before) event.preventDefault();
    };

    let start: { x: number; offset: number; id: number } | null = null;
    let dragged = false;
    const down = (event: PointerEvent) => {
      if (event.pointerType !== 'mouse' || event.button !== 0 || room() <= 0) return;
      start = { x: event.clientX, offset: node.scrollLeft, id: event.pointerId };
      dragged = false;
    };
    const move = (event: PointerEvent) => {
      if (!start || event.pointerId !== start.id) return;
      const dx = event.clientX - start.x;
      if (!dragged && Math.abs(dx) < DRAG_SLOP) return;
      dragged = true;
      node.scrollLeft = start.offset - dx;
    };
    const up = () => {
      start = null;
    };
    // The press that ends a drag does not choose the button it ends on.
    const click = (event: MouseEvent) => {
      if (!dragged) return;
      dragged = false;
      event.stopPropagation();
      event.preventDefault();
    };

    // A button reached by the keyboard comes wholly into view, not only its first pixel.
    const focus = (event: FocusEvent) => {
      if (event.target instanceof HTMLElement && event.target !== node) {
        event.target.scrollIntoView({ block: 'nearest', inline: 'nearest' });
      }
    };

    node.addEventListener('wheel', wheel, { passive: false });
    node.addEventListener('focusin', focus);
    node.addEventListener('pointerdown', down);
    window.addEventListener('pointermove', move);
    window.addEventListener('pointerup', up);
    node.addEventListener('click', click, true);
    return () => {
      node.removeEventListener('wheel', wheel);
      node.removeEventListener('focusin', focus);
      node.removeEventListener('pointerdown', down);
      window.removeEventListener('pointermove', move);
      window.removeEventListener('pointerup', up);
      node.removeEventListener('click', click, true);
    };
  }, [list]);
}
