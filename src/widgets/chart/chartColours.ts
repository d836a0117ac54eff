import { CHART_GRID_GREY, CHART_LINE_GREEN } from '../../theme/graphicColours';
import { createColor } from '../../theme/palette';

/** The chart's line, and the colour of its area's gradient: a green that reads at 3:1. */
export const LINE_COLOUR = CHART_LINE_GREEN;
export const GRID_COLOUR = CHART_GRID_GREY;
/** Axis labels: black on the page's white. */
export const LABEL_COLOUR = createColor('black');
export const SPINNER_COLOUR = createColor('darkGrey');
