import { Injectable, inject, signal } from '@angular/core';
import { FuelType } from '../../models/FuelType';
import { PriceQuery } from '../../models/PriceQuery';
import { DebugLogService } from '../../Services/debug-log.service';
import { failureAsJson } from '../../values/failure-as-json';
import { latestAnswer } from '../latest-answer';
import { dateTextOf } from '../../values/local-date';
import { TodayPriceService } from '../../Services/today-price-service/today-price.service';
import { ToastService } from '../../Services/toast.service';

interface PriceAsked {
  query: PriceQuery;
  found: (price: number) => void;
}

/**
 * The pricing of a bill form (credit or cash): the station's fuel types, and the price of the chosen
 * fuel type on the chosen date. Provide it in the screen's `providers`.
 */
@Injectable()
export class FuelSalePricing {
  private readonly prices = inject(TodayPriceService);
  private readonly toasts = inject(ToastService);
  private readonly debugLog = inject(DebugLogService);

  readonly Types = signal<FuelType[]>([]);

  private readonly ask = latestAnswer((asked: PriceAsked) => this.prices.PullSelectedDatePrice(asked.query), {
    next: (price, asked) => {
      if (price === null) void this.toasts.create('The Price Dosent Exists For The Given Date', 3000);
      else asked.found(price);
    },
    error: (failure, asked) => this.debugLog.log('Price lookup failed', asked.query.Date, failureAsJson(failure)),
  });

  GetTypes(bunkId: number): void {
    this.prices.getTypes(bunkId).subscribe({
      next: (types) => this.Types.set(types),
      error: (failure: unknown) => this.debugLog.log('Loading the fuel types failed', failureAsJson(failure)),
    });
  }

  /**
   * Looks up the price once both the fuel type and the date are set; `found` gets a stored price,
   * while a date without one says so and keeps the price shown. Only the latest choice's answer counts.
   */
  PullSelectedDatePrice(query: { BunkId: number; Date: string | null; TypeId: number | null }, found: (price: number) => void): void {
    const { BunkId, Date, TypeId } = query;
    if (!Date || TypeId === null) return;
    this.ask({ query: { BunkId, Date: dateTextOf(Date), TypeId }, found });
  }

  /** The name of the fuel type on paper; empty when the station has no such type. */
  typeName(typeId: number | null): string {
    return this.Types().find((type) => type.TypeId === typeId)?.Name ?? '';
  }
}
