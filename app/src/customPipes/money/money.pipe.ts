import { Pipe, PipeTransform } from '@angular/core';
import { moneyText } from '../../values/money-text';

/** `{{ amount | money }}`: an amount of money as every screen shows it ("−₹1,23,456.00"). */
@Pipe({ name: 'money' })
export class MoneyPipe implements PipeTransform {
  transform(amount: number | string | null | undefined): string {
    return moneyText(amount);
  }
}
