import { TranslocoPipe } from '@jsverse/transloco';
import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  DoCheck,
  OnDestroy,
  ViewEncapsulation,
  computed,
  inject,
  input,
  output,
  signal,
  viewChild,
} from '@angular/core';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { ChartData } from './chart-data';
import { CHART_LIBRARY, ChartLibrary } from './chart-library';
import { chartOptions } from './chart-options';
import { themePaint } from './theme-paint';

const figureText = new Intl.NumberFormat('en-IN', { maximumFractionDigits: 2 });

/**
 * A bar or line chart of a few series over text labels, drawn on a canvas as wide as its place
 * (360 px phones included). The drawing library is loaded on first use; the same figures stand in a
 * table beside the canvas for screen readers, and stay readable when the library cannot load.
 */
@Component({
  selector: 'app-chart',
  changeDetection: ChangeDetectionStrategy.OnPush,
  // The library builds its own elements, which encapsulated styles would not reach.
  encapsulation: ViewEncapsulation.None,
  imports: [IonSpinner, TranslocoPipe],
  template: `
    <figure class="app-chart" [class.app-chart-compact]="compact()">
      <figcaption>{{ caption() }}</figcaption>
      <ul class="app-chart-key" aria-hidden="true">
        @for (key of keys(); track key.name) {
          <li><span class="app-chart-swatch" [attr.data-colour]="key.colour"></span>{{ key.name | transloco }}</li>
        }
      </ul>
      <div #canvas class="app-chart-canvas" aria-hidden="true" [attr.style]="'height: ' + height() + 'px'">
        @if (state() === 'loading') {
          <ion-spinner name="dots" aria-hidden="true" />
        } @else if (state() === 'failed') {
          <p class="app-chart-failed">{{ 'The chart could not be drawn.' | transloco }}</p>
        }
      </div>
      <table class="app-chart-figures" data-testid="chart-figures">
        <caption>
          {{
            caption()
          }}
        </caption>
        <thead>
          <tr>
            <th scope="col">{{ data().xTitle | transloco }}</th>
            @for (series of data().series; track series.name) {
              <th scope="col">{{ series.name | transloco }}</th>
            }
            @if (data().band; as band) {
              <th scope="col">{{ band.name | transloco }}</th>
            }
          </tr>
        </thead>
        <tbody>
          @for (row of rows(); track $index) {
            <tr>
              <th scope="row">{{ row.label }}</th>
              @for (figure of row.figures; track $index) {
                <td>{{ figure }}</td>
              }
            </tr>
          }
        </tbody>
      </table>
    </figure>
  `,
  styles: `
    .app-chart {
      margin: 0;
    }
    .app-chart figcaption {
      font-size: 14px;
      font-weight: 600;
    }
    .app-chart-compact figcaption {
      font-size: 12px;
      font-weight: 400;
      color: var(--ion-color-medium-shade);
    }
    .app-chart-compact .app-chart-key {
      display: none;
    }
    .app-chart-key {
      display: flex;
      flex-wrap: wrap;
      gap: 4px 12px;
      margin: 4px 0;
      padding: 0;
      list-style: none;
      font-size: 12px;
    }
    .app-chart-swatch {
      display: inline-block;
      width: 10px;
      height: 10px;
      margin-right: 4px;
      border-radius: 2px;
      background: rgb(var(--app-chart-rgb));
    }
    .app-chart-swatch[data-colour='primary'] {
      --app-chart-rgb: var(--ion-color-primary-rgb);
    }
    .app-chart-swatch[data-colour='secondary'] {
      --app-chart-rgb: var(--ion-color-secondary-rgb);
    }
    .app-chart-swatch[data-colour='tertiary'] {
      --app-chart-rgb: var(--ion-color-tertiary-rgb);
    }
    .app-chart-swatch[data-colour='success'] {
      --app-chart-rgb: var(--ion-color-success-rgb);
    }
    .app-chart-swatch[data-colour='warning'] {
      --app-chart-rgb: var(--ion-color-warning-rgb);
    }
    .app-chart-swatch[data-colour='danger'] {
      --app-chart-rgb: var(--ion-color-danger-rgb);
    }
    .app-chart-swatch[data-colour='medium'] {
      --app-chart-rgb: var(--ion-color-medium-rgb);
    }
    .app-chart-swatch[data-colour='dark'] {
      --app-chart-rgb: var(--ion-color-dark-rgb);
    }
    .app-chart-canvas {
      position: relative;
      width: 100%;
      min-width: 0;
    }
    .app-chart-canvas ion-spinner {
      position: absolute;
      inset: 0;
      margin: auto;
    }
    .app-chart-failed {
      margin: 0;
      padding-top: 16px;
      color: var(--ion-color-medium-shade);
      font-size: 13px;
    }
    .app-chart-figures {
      position: absolute;
      width: 1px;
      height: 1px;
      overflow: hidden;
      clip-path: inset(50%);
      white-space: nowrap;
    }
    /* The few rules of the library's own sheet that a chart without legend or cursor needs. */
    .app-chart .uplot,
    .app-chart .uplot * {
      box-sizing: border-box;
    }
    .app-chart .u-wrap,
    .app-chart .uplot canvas {
      position: relative;
    }
    .app-chart .u-over,
    .app-chart .u-under,
    .app-chart .u-axis {
      position: absolute;
    }
    .app-chart .u-under {
      overflow: hidden;
    }
    .app-chart .uplot canvas {
      display: block;
      width: 100%;
      height: 100%;
    }
  `,
})
export class ChartComponent implements AfterViewInit, DoCheck, OnDestroy {
  private readonly loadLibrary = inject(CHART_LIBRARY);

  readonly data = input.required<ChartData>();
  /** What the chart shows, said above it and read out before its figures. */
  readonly caption = input.required<string>();
  readonly height = input(200);
  /** How a figure reads in the table; the app's money and litre text where the screen gives it. */
  readonly figure = input<(figure: number) => string>((figure) => figureText.format(figure));
  /** A sparkline: the figures alone, without axes. */
  readonly compact = input(false);
  /** The index of the label whose place on the chart was tapped. */
  readonly picked = output<number>();

  private readonly canvas = viewChild.required<ElementRef<HTMLElement>>('canvas');
  private library: ChartLibrary | null = null;
  protected readonly state = signal<'loading' | 'drawn' | 'failed'>('loading');

  protected readonly keys = computed(() => {
    const { series, band } = this.data();
    return [...series, ...(band ? [band] : [])].map(({ name, colour }) => ({ name, colour }));
  });

  protected readonly rows = computed(() => {
    const { labels, series, band } = this.data();
    const text = textOf(this.figure());
    return labels.map((label, at) => ({
      label,
      figures: [...series.map((each) => text(each.values[at])), ...(band ? [`${text(band.lower[at])} to ${text(band.upper[at])}`] : [])],
    }));
  });

  /** Undoes the drawing on screen: its listeners, its resizing and the library's elements. */
  private undraw: () => void = () => undefined;

  /** What is drawn now, to draw again only when it changes. */
  private drawn: { data: ChartData; height: number; compact: boolean } | undefined;

  // Plain lifecycle hooks rather than render hooks, effects or ngOnChanges, each of which would bring
  // more of the framework into the first download that every screen shares.
  ngAfterViewInit(): void {
    this.loadLibrary().then(
      (library) => {
        this.library = library;
        this.draw();
      },
      () => this.state.set('failed'),
    );
  }

  ngDoCheck(): void {
    const drawn = this.drawn;
    if (drawn && drawn.data === this.data() && drawn.height === this.height() && drawn.compact === this.compact()) return;
    this.draw();
  }

  ngOnDestroy(): void {
    this.undraw();
  }

  private draw(): void {
    const library = this.library;
    if (!library) return;
    this.undraw();
    const target = this.canvas().nativeElement;
    const height = this.height();
    this.drawn = { data: this.data(), height, compact: this.compact() };
    const size = () => ({ width: target.clientWidth || 320, height });
    const look = { axes: !this.compact() };
    const { options, columns } = chartOptions(this.data(), library, size(), themePaint(target), look);
    const plot = new library(options, columns, target);
    this.state.set('drawn');
    const pick = (event: MouseEvent) => {
      const at = plot.posToIdx(event.clientX - plot.over.getBoundingClientRect().left);
      if (at >= 0 && at < this.data().labels.length) this.picked.emit(at);
    };
    target.addEventListener('click', pick);
    const resizing = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(() => plot.setSize(size()));
    resizing?.observe(target);
    this.undraw = () => {
      target.removeEventListener('click', pick);
      resizing?.disconnect();
      plot.destroy();
      this.drawn = undefined;
      this.undraw = () => undefined;
    };
  }
}

function textOf(format: (figure: number) => string) {
  return (figure: number | null | undefined): string => (figure === null || figure === undefined ? '–' : format(figure));
}
