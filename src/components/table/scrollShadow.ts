export interface ScrollMeasures {
  /** Horizontal scroll offset of the box. */
  scrollLeft: number;
  boxWidth: number;
  tableWidth: number;
}

export interface ScrollEdges {
  /** Content lies beyond the box's right edge. */
  isLeftScrollable: boolean;
  /** Content has scrolled out past the box's left edge. */
  isRightScrollable: boolean;
}

/** How far the box has scrolled sideways, in percent of the distance it can scroll. */
export function scrollPercentage({ scrollLeft, boxWidth, tableWidth }: ScrollMeasures): number {
  if (boxWidth === 0 || tableWidth === 0 || boxWidth === tableWidth) return 0;
  return (100 * scrollLeft) / (tableWidth - boxWidth);
}

/** Which edges of the box cut off content, and so which pinned cells cast a shadow. */
export function scrollEdges(measures: ScrollMeasures): ScrollEdges {
  const widthsDiffer = measures.tableWidth !== measures.boxWidth;
  const percentage = scrollPercentage(measures);
  return {
    isLeftScrollable: widthsDiffer && percentage < 100,
    isRightScrollable: widthsDiffer && percentage > 0,
  };
}
