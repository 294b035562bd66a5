import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  ViewEncapsulation,
  afterNextRender,
  computed,
  effect,
  inject,
  input,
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
  imports: [IonSpinner],
  template: `
    <figure class="app-chart">
      <figcaption>{{ caption() }}</figcaption>
      <ul class="app-chart-key" aria-hidden="true">
        @for (key of keys(); track key.name) {
          <li><span class="app-chart-swatch" [class]="'app-chart-' + key.colour"></span>{{ key.name }}</li>
        }
      </ul>
      <div #canvas class="app-chart-canvas" aria-hidden="true" [style.height.px]="height()">
        @if (state() === 'loading') {
          <ion-spinner name="dots" aria-hidden="true" />
        } @else if (state() === 'failed') {
          <p class="app-chart-failed">The chart could not be drawn.</p>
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
            <th scope="col">{{ data().xTitle }}</th>
            @for (series of data().series; track series.name) {
              <th scope="col">{{ series.name }}</th>
            }
            @if (data().band; as band) {
              <th scope="col">{{ band.name }}</th>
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
    .app-chart-primary {
      --app-chart-rgb: var(--ion-color-primary-rgb);
    }
    .app-chart-secondary {
      --app-chart-rgb: var(--ion-color-secondary-rgb);
    }
    .app-chart-tertiary {
      --app-chart-rgb: var(--ion-color-tertiary-rgb);
    }
    .app-chart-success {
      --app-chart-rgb: var(--ion-color-success-rgb);
    }
    .app-chart-warning {
      --app-chart-rgb: var(--ion-color-warning-rgb);
    }
    .app-chart-danger {
      --app-chart-rgb: var(--ion-color-danger-rgb);
    }
    .app-chart-medium {
      --app-chart-rgb: var(--ion-color-medium-rgb);
    }
    .app-chart-dark {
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
export class ChartComponent {
  private readonly loadLibrary = inject(CHART_LIBRARY);

  readonly data = input.required<ChartData>();
  /** What the chart shows, said above it and read out before its figures. */
  readonly caption = input.required<string>();
  readonly height = input(200);

  private readonly canvas = viewChild.required<ElementRef<HTMLElement>>('canvas');
  private readonly library = signal<ChartLibrary | null>(null);
  protected readonly state = signal<'loading' | 'drawn' | 'failed'>('loading');

  protected readonly keys = computed(() => {
    const { series, band } = this.data();
    return [...series, ...(band ? [band] : [])].map(({ name, colour }) => ({ name, colour }));
  });

  protected readonly rows = computed(() => {
    const { labels, series, band } = this.data();
    return labels.map((label, at) => ({
      label,
      figures: [...series.map((each) => text(each.values[at])), ...(band ? [`${text(band.lower[at])} to ${text(band.upper[at])}`] : [])],
    }));
  });

  constructor() {
    afterNextRender(() => {
      this.loadLibrary().then(
        (library) => this.library.set(library),
        () => this.state.set('failed'),
      );
    });
    effect((onCleanup) => {
      const library = this.library();
      if (!library) return;
      const target = this.canvas().nativeElement;
      const height = this.height();
      const size = () => ({ width: target.clientWidth || 320, height });
      const { options, columns } = chartOptions(this.data(), library, size(), themePaint(target));
      let plot: InstanceType<ChartLibrary>;
      try {
        plot = new library(options, columns, target);
      } catch {
        // A browser without a usable canvas still has the figures' table.
        this.state.set('failed');
        return;
      }
      this.state.set('drawn');
      const resizing = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(() => plot.setSize(size()));
      resizing?.observe(target);
      onCleanup(() => {
        resizing?.disconnect();
        plot.destroy();
      });
    });
  }
}

function text(figure: number | null | undefined): string {
  return figure === null || figure === undefined ? '–' : figureText.format(figure);
}
