// Chart.js with only the bar chart's parts registered. The statistics pages load it on first use
// (statsChart.ts); the static preview draws with it at once.
import { BarController, BarElement, CategoryScale, Chart, LinearScale, Tooltip } from 'chart.js';

Chart.register(BarController, BarElement, CategoryScale, LinearScale, Tooltip);

export { Chart };
