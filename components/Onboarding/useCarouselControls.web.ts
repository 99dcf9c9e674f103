import { useIsFocused } from 'expo-router';
import { useCallback, useEffect, useState } from 'react';

import type { CarouselControlsOptions, UseCarouselControls } from './carouselControls.types';

/** A press that moves less than this is a click, not a drag. */
const DRAG_THRESHOLD_PX = 4;
/** A drag of this share of a cell moves on to the neighbour; a shorter one springs back. */
const SWITCH_SHARE = 0.15;
/** Longest wait for the end of the glide to the resting cell, where the browser reports none. */
const GLIDE_MS = 800;

/** The scrolling element behind the scroll view's handle. */
function scrollableNode(instance: unknown): HTMLElement | null {
  if (instance instanceof HTMLElement) return instance;
  const handle = instance as { getScrollableNode?: () => unknown } | null;
  const node = handle?.getScrollableNode?.();
  return node instanceof HTMLElement ? node : null;
}

function isEditable(target: EventTarget | null): boolean {
  return target instanceof HTMLElement && (target.isContentEditable || ['INPUT', 'TEXTAREA', 'SELECT'].includes(target.tagName));
}

/**
 * Glides the scroller to `left`. The scroll view puts its own `scrollTo` (taking x and y) on the
 * element, so the element's native one is called.
 */
function glide(node: HTMLElement, left: number): void {
  const nativeScrollTo: (this: Element, options: ScrollToOptions) => void = Element.prototype.scrollTo;
  nativeScrollTo.call(node, { left, behavior: 'smooth' });
}

/** Moves the scroller to cell `index` with a glide, then lets the cells snap again. */
function glideTo(node: HTMLElement, index: number, itemWidth: number, snapType: string) {
  let restored = false;
  const restore = () => {
    if (restored) return;
    restored = true;
    node.style.scrollSnapType = snapType;
  };
  node.addEventListener('scrollend', restore, { once: true });
  setTimeout(restore, GLIDE_MS);
  glide(node, index * itemWidth);
}

/**
 * The carousel on a computer: a mouse drag moves the cards and comes to rest on the next or the
 * previous player (one per drag, as a fling does on a phone), the arrow keys step through them,
 * and a drag never ends in a press of the card under the pointer.
 */
function useWebCarouselControls({ itemWidth, count }: CarouselControlsOptions) {
  const [node, setNode] = useState<HTMLElement | null>(null);
  const focused = useIsFocused();
  const ref = useCallback((instance: unknown) => setNode(scrollableNode(instance)), []);

  useEffect(() => {
    if (!node || itemWidth <= 0) return;
    const last = Math.max(count, 1) - 1;
    const clamp = (index: number) => Math.min(last, Math.max(0, index));
    let drag: { pointerId: number; startX: number; startLeft: number; moved: boolean; snapType: string } | null = null;

    const onPointerDown = (event: PointerEvent) => {
      if (event.pointerType !== 'mouse' || event.button !== 0) return;
      drag = { pointerId: event.pointerId, startX: event.clientX, startLeft: node.scrollLeft, moved: false, snapType: node.style.scrollSnapType };
    };
    const onPointerMove = (event: PointerEvent) => {
      if (!drag || event.pointerId !== drag.pointerId) return;
      const distance = event.clientX - drag.startX;
      if (!drag.moved) {
        if (Math.abs(distance) < DRAG_THRESHOLD_PX) return;
        drag.moved = true;
        // Snapping would pull the cards back under the pointer while it moves.
        node.style.scrollSnapType = 'none';
        node.setPointerCapture(event.pointerId);
      }
      node.scrollLeft = drag.startLeft - distance;
      event.preventDefault();
    };
    const onPointerUp = (event: PointerEvent) => {
      if (!drag || event.pointerId !== drag.pointerId) return;
      const { moved, startLeft, snapType } = drag;
      drag = null;
      if (!moved) return;
      if (node.hasPointerCapture(event.pointerId)) node.releasePointerCapture(event.pointerId);
      const start = clamp(Math.round(startLeft / itemWidth));
      const travelled = node.scrollLeft - startLeft;
      const step = Math.abs(travelled) > itemWidth * SWITCH_SHARE ? Math.sign(travelled) : 0;
      glideTo(node, clamp(start + step), itemWidth, snapType);
      // The release is not a press of the card or button the drag began on.
      const swallowClick = (click: MouseEvent) => {
        click.stopPropagation();
        click.preventDefault();
      };
      node.addEventListener('click', swallowClick, { capture: true, once: true });
      setTimeout(() => node.removeEventListener('click', swallowClick, { capture: true }), 0);
    };
    // Pictures would otherwise be dragged out of the page instead of moving the cards.
    const onDragStart = (event: DragEvent) => event.preventDefault();

    node.addEventListener('pointerdown', onPointerDown);
    node.addEventListener('pointermove', onPointerMove);
    node.addEventListener('pointerup', onPointerUp);
    node.addEventListener('pointercancel', onPointerUp);
    node.addEventListener('dragstart', onDragStart);
    return () => {
      node.removeEventListener('pointerdown', onPointerDown);
      node.removeEventListener('pointermove', onPointerMove);
      node.removeEventListener('pointerup', onPointerUp);
      node.removeEventListener('pointercancel', onPointerUp);
      node.removeEventListener('dragstart', onDragStart);
    };
  }, [node, itemWidth, count]);

  useEffect(() => {
    if (!node || !focused || itemWidth <= 0) return;
    const last = Math.max(count, 1) - 1;
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key !== 'ArrowLeft' && event.key !== 'ArrowRight') return;
      if (event.altKey || event.ctrlKey || event.metaKey || event.shiftKey || isEditable(event.target)) return;
      const index = Math.round(node.scrollLeft / itemWidth) + (event.key === 'ArrowRight' ? 1 : -1);
      event.preventDefault();
      glide(node, Math.min(last, Math.max(0, index)) * itemWidth);
    };
    document.addEventListener('keydown', onKeyDown);
    return () => document.removeEventListener('keydown', onKeyDown);
  }, [node, focused, itemWidth, count]);

  return ref;
}

export const useCarouselControls: UseCarouselControls = useWebCarouselControls;
