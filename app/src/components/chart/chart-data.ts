/** The app's theme colours a chart may draw in; each is read from the Ionic colour of that name. */
export type ChartColour = 'primary' | 'secondary' | 'tertiary' | 'success' | 'warning' | 'danger' | 'medium' | 'dark';

/** One named row of figures, one per x label; null leaves a gap. */
export interface ChartSeries {
  /** An app text (translated where shown) or user data such as a fuel's name (shown as it is). */
  readonly name: string;
  readonly values: readonly (number | null)[];
  readonly colour: ChartColour;
  /** Bars for a figure of each day, a line for a running figure. Line by default. */
  readonly kind?: 'line' | 'bar';
}

/** A shaded range behind the figures, such as a tolerance; its limits may differ from label to label. */
export interface ChartBand {
  readonly name: string;
  readonly lower: readonly (number | null)[];
  readonly upper: readonly (number | null)[];
  readonly colour: ChartColour;
}

/** What a chart draws: x labels, one or more series over them, and an optional band. */
export interface ChartData {
  /** The heading of the labels' column in the text alternative, such as "Date"; the chart translates it. */
  readonly xTitle: string;
  readonly labels: readonly string[];
  readonly series: readonly ChartSeries[];
  readonly band?: ChartBand;
}
