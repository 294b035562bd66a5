/*
 * Tests the chart component through small host components, with a recording class in place of the
 * drawing library. The class keeps the options and columns of every drawing in static fields,
 * which the tests read beside the rendered table. These fields and the loader variable are shared
 * by all tests, so they are set again before a chart is created. The drawing appears only after
 * the loader's promise settles, hence the waiting in the helper.
 */
import { ChangeDetectionStrategy, Component, provideZonelessChangeDetection, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import type uPlot from 'uplot';
import hi from '../../i18n/hi/index';
import { LanguageService } from '../../Services/language.service';
import { ChartData } from './chart-data';
import { CHART_LIBRARY, ChartLibrary } from './chart-library';
import { ChartComponent } from './chart.component';

/**
 * The third label has neither figures nor limits, so gaps can be checked in both the table and the
 * columns.
 */
const VARIANCE: ChartData = {
  xTitle: 'Date',
  labels: ['01', '02', '03'],
  series: [
    { name: 'Variance (L)', values: [-20, 4.5, null], colour: 'primary', kind: 'bar' },
    { name: 'Cumulative (L)', values: [-20, -15.5, null], colour: 'dark' },
  ],
  band: {
    name: 'Tolerance (L)',
    lower: [-25, -25, null],
    upper: [25, 25, null],
    colour: 'success',
  },
};

/** Stands in for the drawing library, whose canvas the test DOM lacks: it keeps what it was given. */
class RecordingPlot {
  /**
   * Static, since the component creates the instances itself and a test has no hold on them.
   */
  static drawn: { options: uPlot.Options; columns: uPlot.AlignedData }[] = [];
  static destroyed = 0;
  /**
   * The returned text is a marker: a series whose paths equal 'bars' was given the bar builder.
   */
  static paths = { bars: () => 'bars' };
  constructor(options: uPlot.Options, columns: uPlot.AlignedData) {
    RecordingPlot.drawn.push({ options, columns });
  }
  /**
   * The component calls this from its ResizeObserver, where the DOM has one. A test that taps the
   * chart would also need posToIdx and over here, which the click handler reads.
   */
  setSize(): void {}
  destroy(): void {
    RecordingPlot.destroyed++;
  }
}

@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ChartComponent],
  template: `<app-chart caption="Tank 1 variance" [data]="data()" />`,
})
class ChartHost {
  /**
   * A signal, so that a test can replace the data after the first drawing.
   */
  readonly data = signal(VARIANCE);
}

/** What the chart's library loader gives in the test at hand. */
let library: () => Promise<ChartLibrary>;

async function shown(loads: () => Promise<ChartLibrary>) {
  // Must come before the component is created, whose first rendering calls the loader.
  library = loads;
  const fixture = TestBed.createComponent(ChartHost);
  await fixture.whenStable();
  // The first wait renders the component; this timer lets the loader's promise callbacks run, and
  // the second wait renders the state they set.
  await new Promise((settled) => setTimeout(settled));
  await fixture.whenStable();
  const element = fixture.nativeElement as HTMLElement;
  const cells = (selector: string) => [...element.querySelectorAll(selector)].map((cell) => cell.textContent?.trim());
  return { fixture, element, cells };
}

const recording = () => Promise.resolve(RecordingPlot as unknown as ChartLibrary);

describe('ChartComponent', () => {
  beforeEach(() => {
    RecordingPlot.drawn = [];
    RecordingPlot.destroyed = 0;
    // The provided function reads the variable only when called, so each test can choose its
    // loader after this setup.
    TestBed.configureTestingModule({
      providers: [provideZonelessChangeDetection(), { provide: CHART_LIBRARY, useValue: () => library() }],
    });
  });

  it('states every figure in its table, a gap as a dash and the band as a range', async () => {
    const { cells } = await shown(recording);
    expect(cells('thead th')).toEqual(['Date', 'Variance (L)', 'Cumulative (L)', 'Tolerance (L)']);
    expect(cells('tbody tr:first-child > *')).toEqual(['01', '-20', '-20', '-25 to 25']);
    expect(cells('tbody tr:nth-child(2) > *')).toEqual(['02', '4.5', '-15.5', '-25 to 25']);
    // The band's cell joins two limits, each formatted by itself, so a gap reads '– to –' rather
    // than a single dash.
    expect(cells('tbody tr:last-child > *')).toEqual(['03', '–', '–', '– to –']);
  });

  it('draws the band first, then bars and lines, over label indexes', async () => {
    await shown(recording);
    const [{ options, columns }] = RecordingPlot.drawn;
    // Order of the columns: label indexes, upper limits, lower limits, then the two series.
    expect(columns).toEqual([
      [0, 1, 2],
      [25, 25, null],
      [-25, -25, null],
      [-20, 4.5, null],
      [-20, -15.5, null],
    ]);
    expect(options.bands).toEqual([expect.objectContaining({ series: [1, 2] })]);
    // The entries are x, the two band limits, the bar series and the line series; only the bars
    // name a path builder.
    expect(options.series.map((series) => series.paths)).toEqual([undefined, undefined, undefined, 'bars', undefined]);
    const labels = options.axes![0].values as (u: unknown, splits: number[]) => string[];
    expect(labels(null, [0, 0.5, 2, 3])).toEqual(['01', '', '03', '']);
  });

  it('draws anew when its figures change, dropping the old drawing', async () => {
    const { fixture } = await shown(recording);
    // A new object is needed: the component compares its data by identity, so changing the old one
    // in place would draw nothing.
    fixture.componentInstance.data.set({
      ...VARIANCE,
      labels: ['01'],
      series: [VARIANCE.series[0]],
    });
    await fixture.whenStable();
    expect(RecordingPlot.drawn).toHaveLength(2);
    expect(RecordingPlot.destroyed).toBe(1);
    // One series is left, which makes four columns: x, two band limits and the figures.
    expect(RecordingPlot.drawn[1].columns).toHaveLength(4);
  });

  it("names its table's columns in the app's language, a fuel's name as it is", async () => {
    // The language is set before the chart is created. PETROL then passes through the same
    // translation pipe as the other headings and comes out unchanged.
    await TestBed.inject(LanguageService).use('hi');
    const { fixture, cells } = await shown(recording);
    fixture.componentInstance.data.set({ ...VARIANCE, series: [{ name: 'PETROL', values: [1, 2, 3], colour: 'primary' }] });
    await fixture.whenStable();
    expect(cells('thead th')).toEqual([hi['Date'], 'PETROL', hi['Tolerance (L)']]);
  });

  it('keeps its table and says so when the library cannot be loaded', async () => {
    // A rejected loader sets the failed state, while the table is rendered from the data alone and
    // needs no library.
    const { element, cells } = await shown(() => Promise.reject(new Error('offline')));
    expect(element.querySelector('.app-chart-failed')?.textContent).toContain('The chart could not be drawn');
    expect(cells('tbody th')).toEqual(['01', '02', '03']);
  });

  it('as a sparkline draws no axes, and writes its figures as the screen says', async () => {
    RecordingPlot.drawn = [];
    // This test does not go through the helper that sets the loader variable, so it provides the
    // recording loader directly; the later provider wins over the one from the setup.
    TestBed.configureTestingModule({
      providers: [provideZonelessChangeDetection(), { provide: CHART_LIBRARY, useValue: recording }],
    });
    const fixture = TestBed.createComponent(SparklineHost);
    await fixture.whenStable();
    await new Promise((settled) => setTimeout(settled));
    await fixture.whenStable();
    const element = fixture.nativeElement as HTMLElement;
    expect(RecordingPlot.drawn[0].options.axes!.map((axis) => axis.show)).toEqual([false, false]);
    // Without a band the row has just two cells, one per series, both written by the host's own
    // function.
    expect([...element.querySelectorAll('tbody tr:first-child td')].map((cell) => cell.textContent?.trim())).toEqual(['₹-20', '₹-20']);
  });
});

@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ChartComponent],
  template: `<app-chart caption="Sales" [data]="data" [compact]="true" [figure]="money" />`,
})
class SparklineHost {
  /**
   * An undefined band leaves out its column, its table cell and its entry in the key.
   */
  readonly data = { ...VARIANCE, band: undefined };
  readonly money = (figure: number) => `₹${figure}`;
}
