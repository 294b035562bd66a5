import { InjectionToken } from '@angular/core';
import type uPlot from 'uplot';

/** The drawing library's constructor, with its path builders. */
export type ChartLibrary = typeof uPlot;

/**
 * Loads the drawing library on first use, so that it sits only in the chunks of screens that draw.
 * Tests put a stand-in here, since their DOM has no canvas.
 */
export const CHART_LIBRARY = new InjectionToken<() => Promise<ChartLibrary>>('chart library', {
  providedIn: 'root',
  factory: () => () => import('uplot').then((module) => module.default),
});
