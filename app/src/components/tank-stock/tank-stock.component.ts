import { ChangeDetectionStrategy, Component, OnInit, inject, input, signal } from '@angular/core';
import { TranslocoPipe } from '@jsverse/transloco';
import { IonItemDivider } from '@ionic/angular/ion-item-divider';
import { IonNote } from '@ionic/angular/ion-note';
import { forkJoin, of } from 'rxjs';
import { DebugLogService } from '../../Services/debug-log.service';
import { TankChartService } from '../../Services/tank-chart-service/tank-chart.service';
import { requiredRule } from '../../validators/field-rule';
import { exactDifference } from '../../values/exact-sums';
import { failureAsJson } from '../../values/failure-as-json';
import { refusalMessage } from '../../values/refusal-message';
import { TextFieldComponent } from '../text-field/text-field.component';
import { TankStockFields } from './tank-stock-form';

const typed = (value: unknown): value is number | string => value !== null && value !== undefined && value !== '';

/**
 * One tank's opening stock and yesterday's receipts, with the invoice of the receipts. A tank with
 * a calibration chart also takes its dip and the water under the fuel: the opening stock becomes
 * the chart's litres of the dip less those of the water, and stays editable.
 */
@Component({
  selector: 'app-tank-stock',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonItemDivider, IonNote, TextFieldComponent, TranslocoPipe],
  template: `
    <ion-item-divider>{{ 'Tank : {{number}}' | transloco: { number: tank().controls.TankNumber.value } }}</ion-item-divider>
    @if (charted()) {
      <app-text-field
        [label]="'Dip (mm)' | transloco"
        type="number"
        inputmode="decimal"
        [control]="tank().controls.DipMm"
        (changedAndLeft)="readDip()"
      />
      <app-text-field
        [label]="'Water (mm)' | transloco"
        type="number"
        inputmode="decimal"
        [control]="tank().controls.WaterMm"
        (changedAndLeft)="readDip()"
      />
      @if (dipRefused(); as refused) {
        <ion-note color="danger" class="form-error" data-testid="dip-refused">{{ refused }}</ion-note>
      }
    }
    <app-text-field
      [label]="'Opening Stock' | transloco"
      type="number"
      inputmode="decimal"
      [control]="tank().controls.OpeningStock"
      [rule]="rules.OpeningStock"
    />
    <app-text-field
      [label]="'Yesterday Receipts' | transloco"
      type="number"
      inputmode="decimal"
      [control]="tank().controls.YesterDayReceipts"
      [rule]="rules.YesterDayReceipts"
    />
    <app-text-field [label]="'Invoice (L)' | transloco" type="number" inputmode="decimal" [control]="tank().controls.InvoiceLitres" />
  `,
  styles: `
    :host {
      display: block;
    }
  `,
})
export class TankStockComponent implements OnInit {
  private readonly charts = inject(TankChartService);
  private readonly debugLog = inject(DebugLogService);

  readonly tank = input.required<TankStockFields>();
  /** The station and tank whose chart reads the dips; without them no dip is asked. */
  readonly bunkId = input<number>();
  readonly tankId = input<number>();

  protected readonly rules = {
    OpeningStock: requiredRule('Opening Stock is required'),
    YesterDayReceipts: requiredRule('Yesterday Receipts is required'),
  };
  protected readonly charted = signal(false);
  protected readonly dipRefused = signal<string | undefined>(undefined);

  ngOnInit(): void {
    this.loadChart();
  }

  private loadChart(): void {
    const [bunkId, tankId] = [this.bunkId(), this.tankId()];
    if (bunkId === undefined || tankId === undefined) return;
    this.charts.get(bunkId, tankId).subscribe({
      next: (chart) => this.charted.set(chart.Points.length > 0),
      error: (failure: unknown) => this.debugLog.log('Loading the tank chart failed', failureAsJson(failure)),
    });
  }

  /** The dip or the water changed: the opening stock follows from the chart. */
  protected readDip(): void {
    const { DipMm, WaterMm, OpeningStock } = this.tank().controls;
    const [bunkId, tankId] = [this.bunkId()!, this.tankId()!];
    this.dipRefused.set(undefined);
    if (!typed(DipMm.value)) return;
    const litres = (mm: number | string) => this.charts.litres(bunkId, tankId, Number(mm));
    forkJoin([litres(DipMm.value), typed(WaterMm.value) ? litres(WaterMm.value) : of(null)]).subscribe({
      next: ([dip, water]) => OpeningStock.setValue(exactDifference(dip.Litres, water?.Litres ?? 0)),
      error: (failure: unknown) => this.dipRefused.set(refusalMessage(failure) ?? 'The dip could not be read'),
    });
  }
}
