import { useEffect, type RefObject } from 'react';
import type { ScrollView } from 'react-native';

/** A drag past this share of a page turns it on release. */
const _turnShare = 0.2;
/** A flick faster than this (px per ms) turns the page however short it was. */
const _flickSpeed = 0.3;
/** The snap comes back when the settling scroll has ended, or after this at the latest. */
const _settleMs = 700;

interface _Drag {
  readonly pointerId: number;
  readonly startX: number;
  readonly startLeft: number;
  lastX: number;
  lastTime: number;
  speed: number;
}

/**
 * Lets a mouse drag a horizontal pager from page to page, as a finger does: browsers scroll a
 * box under a finger but not under a mouse. While the button is down the snap is off and the
 * pages follow the pointer; on release they settle on the page the drag reached (a fifth of a
 * page, or a flick, turns it), and the snap comes back.
 */
export function useMousePaging(scroller: RefObject<ScrollView | null>, pageWidth: number): void {
  useEffect(() => {
    // react-native-web's ScrollView hands out its scrolling element.
    const node = (
      scroller.current as unknown as { getScrollableNode?(): HTMLElement } | null
    )?.getScrollableNode?.();
    if (!node || pageWidth <= 0) return;
    let drag: _Drag | null = null;
    let settleTimer: ReturnType<typeof setTimeout> | undefined;

    const restoreSnap = () => {
      clearTimeout(settleTimer);
      node.removeEventListener('scrollend', restoreSnap);
      node.style.scrollSnapType = '';
    };
    const onDown = (event: PointerEvent) => {
      if (event.pointerType !== 'mouse' || event.button !== 0) return;
      restoreSnap();
      drag = {
        pointerId: event.pointerId,
        startX: event.clientX,
        startLeft: node.scrollLeft,
        lastX: event.clientX,
        lastTime: event.timeStamp,
        speed: 0,
      };
      node.style.scrollSnapType = 'none';
      node.setPointerCapture(event.pointerId);
      event.preventDefault();
    };
    const onMove = (event: PointerEvent) => {
      if (drag === null || event.pointerId !== drag.pointerId) return;
      const elapsed = event.timeStamp - drag.lastTime;
      if (elapsed > 0) drag.speed = (event.clientX - drag.lastX) / elapsed;
      drag.lastX = event.clientX;
      drag.lastTime = event.timeStamp;
      node.scrollLeft = drag.startLeft - (event.clientX - drag.startX);
    };
    const onUp = (event: PointerEvent) => {
      if (drag === null || event.pointerId !== drag.pointerId) return;
      const moved = event.clientX - drag.startX;
      const startPage = Math.round(drag.startLeft / pageWidth);
      const turns = Math.abs(moved) > pageWidth * _turnShare || Math.abs(drag.speed) > _flickSpeed;
      const page = turns ? startPage - Math.sign(moved || drag.speed) : startPage;
      // Offsets run from 0 to the right in left to right, from 0 to the left (negative) in right
      // to left.
      const max = node.scrollWidth - node.clientWidth;
      const rtl = getComputedStyle(node).direction === 'rtl';
      const left = Math.min(rtl ? 0 : max, Math.max(rtl ? -max : 0, page * pageWidth));
      drag = null;
      node.addEventListener('scrollend', restoreSnap);
      settleTimer = setTimeout(restoreSnap, _settleMs);
      scroller.current?.scrollTo({ x: left, animated: true });
    };
    const noGhost = (event: DragEvent) => event.preventDefault();

    node.addEventListener('pointerdown', onDown);
    node.addEventListener('pointermove', onMove);
    node.addEventListener('pointerup', onUp);
    node.addEventListener('pointercancel', onUp);
    node.addEventListener('dragstart', noGhost);
    return () => {
      restoreSnap();
      node.removeEventListener('pointerdown', onDown);
      node.removeEventListener('pointermove', onMove);
      node.removeEventListener('pointerup', onUp);
      node.removeEventListener('pointercancel', onUp);
      node.removeEventListener('dragstart', noGhost);
    };
  }, [scroller, pageWidth]);
}
