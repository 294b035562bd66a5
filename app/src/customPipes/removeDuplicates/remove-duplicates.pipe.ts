import { Pipe, PipeTransform } from '@angular/core';

/** The list without the elements whose field repeats the value of an earlier one; a number equals its decimal text. */
@Pipe({ name: 'removeduplicates', pure: false })
export class RemoveDuplicates implements PipeTransform {
  transform<T>(list: readonly T[] | null | undefined, field: string): T[] {
    const seen = new Set<string>();
    return (list ?? []).filter((element) => {
      const key = keyOf((element as Record<string, unknown> | null)?.[field]);
      if (seen.has(key)) return false;
      seen.add(key);
      return true;
    });
  }
}

function keyOf(value: unknown): string {
  if (value === null || value === undefined) return `\u0000${value}`;
  return typeof value === 'object' ? `\u0001${JSON.stringify(value)}` : typeof value === 'string' ? value : JSON.stringify(value);
}
