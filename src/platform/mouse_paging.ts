import type { RefObject } from 'react';
import type { ScrollView } from 'react-native';

/**
 * Lets a mouse drag a horizontal pager from page to page. A device has only fingers, which page
 * it already.
 */
export function useMousePaging(_scroller: RefObject<ScrollView | null>, _pageWidth: number): void {}
