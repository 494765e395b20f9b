/**
 * In the browser the container's width is measured a moment after the first drawing, and drawing
 * every bar again at the new width is one long task on a slow phone (each bar's attributes are
 * replaced). So the chart keeps its room empty until the width is known and is drawn once.
 */
export const chartDrawsBeforeLayout = false;
