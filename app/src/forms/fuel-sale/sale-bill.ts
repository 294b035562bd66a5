import { RULE, formAString, printoutFrame } from '../../platform/printer/printout';

/** The values a bill prints, each as the form holds it (typed text, or a received or computed number). */
export interface SaleBillValues {
  name: unknown;
  date: unknown;
  product: string;
  price: unknown;
  liters: unknown;
  total: unknown;
}

/** The CREDIT BILL or CASH BILL printout of one sale. */
export function saleBill(title: 'CREDIT BILL' | 'CASH BILL', bunkName: string | undefined, sale: SaleBillValues): string {
  return [
    printoutFrame(title, bunkName),
    formAString('Name', sale.name),
    formAString('DATE', sale.date),
    formAString('PRODUCT', sale.product),
    formAString('PRICE', sale.price),
    formAString('QTY(LTR)', sale.liters),
    `${RULE}\n`,
    formAString('TOTAL', sale.total),
    `${RULE}\n`,
    '\n\n',
  ].join('');
}
