/*
 * Draws labelled points as a horizontal bar chart or a doughnut through Chart.js, with the same
 * figures available as text. The chart parts are registered at module load, before anything
 * renders. Props that aren't named by the component are treated as chart settings, merged by
 * `chartDataSource`, and then read back for size, suffix, legend and doughnut hole.
 */
import {
  ArcElement,
  BarElement,
  CategoryScale,
  Chart,
  Legend,
  LinearScale,
  Tooltip,
  type ChartOptions,
} from 'chart.js';
import { Bar, Doughnut } from 'react-chartjs-2';
import { CHART_TYPES, type ChartPoint, type ChartType } from './constants';
import { chartDataSource, cssSize, describePoints, type ChartSettings } from './chart-data-source';

// Once, when the module first loads: the parts the two kinds of chart draw with.
Chart.register(ArcElement, BarElement, CategoryScale, LinearScale, Tooltip, Legend);

/**
 * Extending `ChartSettings` lets a caller pass further settings as plain props. This component
 * reads `width`, `height`, `numberSuffix` and `doughnutRadius` from them.
 */
export interface ChartRendererProps extends ChartSettings {
  type?: ChartType;
  data: readonly ChartPoint[];
  showPercentValues?: boolean;
  showLegend?: boolean;
}

const DEFAULT_COLOR = '#1d3557';

/** A horizontal bar chart or a doughnut of labelled, coloured points, with its text beside it. */
export const ChartRenderer = ({
  type,
  data,
  showPercentValues,
  showLegend,
  ...settings
}: ChartRendererProps) => {
  const { chart } = chartDataSource(settings, { showPercentValues, showLegend }, data);
  // An absent or unknown type draws nothing. Past this check, whatever isn't a doughnut is a bar
  // chart.
  if (type !== CHART_TYPES.CHART_TYPE_BAR_2D && type !== CHART_TYPES.CHART_TYPE_DOUGHNUT_2D)
    return null;
  // The suffix is added to the tooltip, the label and the fallback list alike: label Yes, value 40
  // and suffix % read as "Yes: 40%".
  const suffix = typeof chart.numberSuffix === 'string' ? chart.numberSuffix : '';
  const description = describePoints(data, suffix);
  // Labels, values and colours are parallel arrays matched by index, so the three maps must run
  // over the same `data` in the same order.
  const chartData = {
    labels: data.map((point) => point.label),
    datasets: [
      {
        data: data.map((point) => point.value),
        backgroundColor: data.map((point) => point.color || DEFAULT_COLOR),
      },
    ],
  };
  // The flag is the string '1' or '0', and '0' is truthy in JavaScript, hence the comparison.
  const legend = { display: chart.showLegend === '1' };
  const tooltip = {
    callbacks: { label: (item: { raw: unknown }) => `${String(item.raw)}${suffix}` },
  };
  // The label serves as the React key, so labels need to be distinct within one chart.
  const fallback = (
    <ul>
      {data.map((point) => (
        <li key={point.label}>{`${point.label}: ${point.value}${suffix}`}</li>
      ))}
    </ul>
  );
  const common = {
    role: 'img',
    'aria-label': description,
    fallbackContent: fallback,
  };
  // Chart.js sizes the canvas from its parent, which has to be relatively positioned for that. A
  // width of 300 becomes "300px", while "100%" is kept as it is.
  const style = {
    width: cssSize(chart.width),
    height: cssSize(chart.height),
    position: 'relative' as const,
  };
  return (
    <div className="chart" data-chart-type={type} style={style}>
      {type === CHART_TYPES.CHART_TYPE_DOUGHNUT_2D ? (
        <Doughnut
          {...common}
          data={chartData}
          options={
            {
              maintainAspectRatio: false,
              cutout: typeof chart.doughnutRadius === 'string' ? chart.doughnutRadius : '72%',
              plugins: { legend, tooltip },
            } as ChartOptions<'doughnut'>
          }
        />
      ) : (
        <Bar
          {...common}
          data={chartData}
          options={
            {
              indexAxis: 'y',
              maintainAspectRatio: false,
              plugins: { legend, tooltip },
              scales: { x: { beginAtZero: true, ticks: { precision: 0 } } },
            } as ChartOptions<'bar'>
          }
        />
      )}
    </div>
  );
};

export default ChartRenderer;
