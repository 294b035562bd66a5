/*
 * Loads the credit customers' balances of one bunk and shows them as a chart, with a list below of
 * those past the marked share of their limit. Both are derived from the one list of rows, so
 * replacing it updates them together. With no rows, nothing is rendered.
 */
import { ChangeDetectionStrategy, Component, OnInit, computed, inject, input, signal } from '@angular/core';
import { TranslocoPipe } from '@jsverse/transloco';
import { CreditUseRow } from '../../models/CreditUseRow';
import { DebugLogService } from '../../Services/debug-log.service';
import { TrendsService } from '../../Services/trends-service/trends.service';
import { moneyText } from '../../values/money-text';
import { ChartComponent } from '../chart/chart.component';
import { creditUseChart, pastNearLimit } from './credit-use-chart';
import { LanguageService } from '../../Services/language.service';

/** The station's credit customers as bars of their balances against their limits, those near it marked. */
@Component({
  selector: 'app-credit-use',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ChartComponent, TranslocoPipe],
  template: `
    @if (rows().length > 0) {
      <app-chart [caption]="'Balance against the credit limit' | transloco" [data]="chart()" [figure]="money" />
      @if (nearLimit().length > 0) {
        <ul class="near-limit" data-testid="near-limit">
          @for (row of nearLimit(); track row.CustomerId) {
            <li>
              {{
                '{{name}}: {{balance}} of {{limit}}'
                  | transloco: { name: row.Name, balance: money(row.BalanceAmount), limit: money(row.CreditLimit ?? 0) }
              }}
            </li>
          }
        </ul>
      }
    }
  `,
  styles: `
    :host {
      display: block;
      padding: 16px;
    }
    .near-limit {
      margin: 8px 0 0;
      padding-left: 18px;
      font-size: 13px;
      color: var(--ion-color-danger);
    }
  `,
})
export class CreditUseComponent implements OnInit {
  private readonly trends = inject(TrendsService);
  private readonly debugLog = inject(DebugLogService);
  private readonly languages = inject(LanguageService);

  /**
   * Read at each load, so a new value takes effect with the next call of load().
   */
  readonly bunkId = input.required<number>();

  protected readonly rows = signal<CreditUseRow[]>([]);
  /**
   * Each computation gives a new object, which the chart component takes as the sign to draw
   * again.
   */
  protected readonly chart = computed(() => creditUseChart(this.rows(), this.languages.translate()));
  /**
   * The test is strict and skips customers without a limit: with a limit of 1000, a balance of 800
   * is not listed but 801 is. The template's fallback of 0 is therefore never shown.
   */
  protected readonly nearLimit = computed(() => this.rows().filter(pastNearLimit));
  protected readonly money = moneyText;

  /**
   * A required input has no value yet in the constructor, so the first load waits until here.
   */
  ngOnInit(): void {
    this.load();
  }

  /** Loads the balances again (after a customer or its limit changed). */
  load(): void {
    // On failure the rows stay as they were: the earlier balances, or an empty list if none had
    // loaded.
    this.trends.creditUse(this.bunkId()).subscribe({
      next: (rows) => this.rows.set(rows),
      error: (failure: unknown) => this.debugLog.log('Credit use failed', failure),
    });
  }
}
