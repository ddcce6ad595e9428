import { useEffect, useRef, useState } from 'react';
import { useWindowDimensions, type Text } from 'react-native';

import { afterNextFrame } from './after_first_frame';
import { AppText } from './app_text';
import { cutAtReadingEnd } from './end_ellipsis';
import type { OneLineTextProps } from './one_line_text';

export type { OneLineTextProps } from './one_line_text';

let _canvas: HTMLCanvasElement | undefined;

/** The width the line may take: its row's, less the other boxes and gaps of the row. */
function _room(node: HTMLElement): number {
  const row = node.parentElement;
  if (row === null) return node.clientWidth;
  const rowStyle = getComputedStyle(row);
  if (!rowStyle.flexDirection.startsWith('row')) return node.clientWidth;
  const boxes = Array.from(row.children);
  let room =
    row.clientWidth -
    parseFloat(rowStyle.paddingLeft) -
    parseFloat(rowStyle.paddingRight) -
    (parseFloat(rowStyle.columnGap) || 0) * (boxes.length - 1);
  for (const box of boxes) {
    if (box === node) continue;
    const style = getComputedStyle(box);
    room -=
      box.getBoundingClientRect().width +
      parseFloat(style.marginLeft) +
      parseFloat(style.marginRight);
  }
  return room;
}

/**
 * One line of text, cut with an ellipsis at the end of its reading order. A browser cuts a line
 * at its visual end, which in a right-to-left line ending in a Latin run falls inside that run
 * ("خرائط Google (Google Maps)" shows as "…ogle (Google Maps)"); so the line is cut here, in
 * the text's own order, to the room it has, and the browser has nothing left to cut.
 */
export function OneLineText({ children, token, ...rest }: OneLineTextProps) {
  const text = useRef<Text>(null);
  const { width } = useWindowDimensions();
  // The cut of a text; another text shows whole, cut by the browser, until it is measured.
  const [cut, setCut] = useState({ of: children, shown: children });
  useEffect(() => {
    // react-native-web's text is an element of the page.
    const node = text.current as unknown as HTMLElement | null;
    if (node === null) return;
    let live = true;
    const fit = () => {
      if (!live) return;
      _canvas ??= document.createElement('canvas');
      const context = _canvas.getContext('2d');
      if (context === null) return;
      const style = getComputedStyle(node);
      context.font = `${style.fontStyle} ${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
      context.letterSpacing = style.letterSpacing === 'normal' ? '0px' : style.letterSpacing;
      // A pixel to spare, for the rounding between the canvas and the page.
      const room = _room(node) - 1;
      const shown = cutAtReadingEnd(children, (line) => context.measureText(line).width <= room);
      setCut({ of: children, shown });
    };
    // Measured in a task after the next frame, not in this commit: measuring here makes the
    // browser lay out the page in the task that drew the line (a tap's, when it opens a sheet),
    // and that frame would lay it out anyway. Until then the browser's own cut stands.
    const measure = () => {
      fit();
      // Measured again once the faces have loaded: until then the widths are a fallback face's.
      // (The frame has asked for the line's face by now, if it had to be fetched.)
      if (document.fonts?.status === 'loading') void document.fonts.ready.then(fit);
    };
    const cancel = afterNextFrame(measure);
    return () => {
      live = false;
      cancel();
    };
  }, [children, token, width]);
  return (
    <AppText ref={text} {...rest} token={token} numberOfLines={1} ellipsizeMode="tail">
      {cut.of === children ? cut.shown : children}
    </AppText>
  );
}
