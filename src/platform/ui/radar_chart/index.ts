export { RadarChart, type RadarChartProps, type RadarDataSet } from './radar_chart';
