// The chart drawings with the drawing and scale libraries under them (react-native-svg, d3).
// The browser loads them in a chunk of their own through `charts.tsx`; import the charts from there.
export { ComparisonBarChart } from './ComparisonBarChart';
export { FanChart } from './FanChart';
export { MyBarChart } from './MyBarChart';
export { MyLineChart } from './MyLineChart';
export { MyPieChart } from './MyPieChart';
export { StackedBarChart } from './StackedBarChart';
