/*
 * Turns a chart's data into the two arguments the drawing library's constructor takes: its options
 * and its columns. Series and columns are appended in step, because the library pairs them by
 * position. Colours come through a Paint function and the path builders through the library passed
 * in, so nothing here touches the DOM.
 */
import type uPlot from 'uplot';
import { ChartColour, ChartData } from './chart-data';
import type { ChartLibrary } from './chart-library';

/** Turns a theme colour into a CSS colour, at the given opacity. */
export type Paint = (colour: ChartColour, opacity?: number) => string;

const BAND_OPACITY = 0.18;

/**
 * The drawing library's options and columns for `data`: x is the label's index (labels are text,
 * not times), the band's limits come first so that the figures are drawn over its shading.
 */
export function chartOptions(
  data: ChartData,
  library: ChartLibrary,
  size: { width: number; height: number },
  paint: Paint,
  look: { axes: boolean } = { axes: true },
): { options: uPlot.Options; columns: uPlot.AlignedData } {
  const indexes = data.labels.map((_label, index) => index);
  // The library's first series describes x, so this empty entry pairs with the indexes in the
  // first column.
  const series: uPlot.Series[] = [{}];
  const columns: (number | null)[][] = [indexes];
  const bands: uPlot.Band[] = [];
  if (data.band) {
    const edge = { stroke: paint(data.band.colour, 0.5), width: 1, points: { show: false } };
    series.push({ label: `${data.band.name} (upper)`, ...edge }, { label: `${data.band.name} (lower)`, ...edge });
    columns.push([...data.band.upper], [...data.band.lower]);
    // Positions in the series list, upper limit first. They hold only because the band is pushed
    // straight after x, before the figures.
    bands.push({ series: [1, 2], fill: paint(data.band.colour, BAND_OPACITY) });
  }
  // A bar takes 60 % of its label's share of the width, but at most 28 px.
  const bars = library.paths.bars?.({ size: [0.6, 28] });
  for (const each of data.series) {
    const bar = each.kind === 'bar';
    series.push({
      label: each.name,
      stroke: paint(each.colour),
      width: bar ? 1 : 2,
      fill: bar ? paint(each.colour, 0.7) : undefined,
      paths: bar ? bars : undefined,
      points: { show: !bar, size: 5 },
    });
    columns.push([...each.values]);
  }
  const axis = {
    stroke: paint('medium'),
    grid: { stroke: paint('medium', 0.2), width: 1 },
    ticks: { show: false },
  };
  // The x range is widened by half a label at both ends so that the outer bars are not cut: three
  // labels run from -0.5 to 2.5.
  const options: uPlot.Options = {
    ...size,
    series,
    bands,
    legend: { show: false },
    cursor: { show: false },
    select: { show: false, left: 0, top: 0, width: 0, height: 0 },
    scales: { x: { time: false, range: (_u, min, max) => [min - 0.5, max + 0.5] } },
    axes: [
      {
        ...axis,
        show: look.axes,
        space: 36,
        // The library may place ticks between labels or past the last one; those get no text. With
        // three labels, 0.5 and 3 give '' and 2 gives the third label.
        values: (_u, splits) => splits.map((at) => (Number.isInteger(at) ? (data.labels[at] ?? '') : '')),
      },
      { ...axis, show: look.axes, size: 48 },
    ],
  };
  return { options, columns: columns as uPlot.AlignedData };
}
