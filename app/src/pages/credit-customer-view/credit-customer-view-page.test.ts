import { settle } from '../../testing/fakes';
import { useScreenTest } from '../../testing/screen-test';
import { gridRows } from '../../testing/ion-fields';
import { CreditCustomerViewPage } from './credit-customer-view-page';

describe('CreditCustomerViewPage', () => {
  const screen = useScreenTest();

  async function render(rows: object[], callback: (row: object) => unknown = () => undefined) {
    const fixture = await screen.render(CreditCustomerViewPage, {
      data: { Title: 'Add Credit Customer', HeaderKeys: ['CustomerId', 'Name'], Data: rows },
      callback,
    });
    const element = fixture.nativeElement as HTMLElement;
    const rowTexts = () => gridRows(fixture);
    return { element, rowTexts };
  }

  it('shows the title, the two keys as headers and each row in the given order', async () => {
    const { element, rowTexts } = await render([
      { CustomerId: 12, Name: 'City Transport', MobileNo1: '9876543210' },
      { CustomerId: 3, Name: 'Anand' },
      { CustomerId: 7 },
    ]);
    expect(element.querySelector('ion-title')!.textContent).toBe('Add Credit Customer');
    expect(rowTexts()).toEqual([
      ['CustomerId', 'Name'],
      ['12', 'City Transport'],
      ['3', 'Anand'],
      ['7', ''],
    ]);
  });

  it('shows only the header row for an empty list', async () => {
    const { rowTexts } = await render([]);
    expect(rowTexts()).toEqual([['CustomerId', 'Name']]);
  });

  it('hands the tapped record to the opener and returns only once the pick action has finished', async () => {
    const picked: object[] = [];
    let finish!: () => void;
    const record = { CustomerId: 3, Name: 'Anand', Address: 'Main Road' };
    const { element } = await render(
      [record],
      (row) =>
        new Promise<void>((resolve) => {
          picked.push(row);
          finish = resolve;
        }),
    );

    (element.querySelectorAll('ion-row')[1] as HTMLElement).click();
    await settle();
    expect(picked).toEqual([record]);
    expect(screen.fakes.navigation.moves).toEqual([]);

    finish();
    await settle();
    expect(screen.fakes.navigation.moves.map((m) => m.move)).toEqual(['pop']);
  });

  it('does nothing when the header row is tapped', async () => {
    const picked: object[] = [];
    const { element } = await render([{ CustomerId: 1, Name: 'A' }], (row) => picked.push(row));
    (element.querySelector('ion-row') as HTMLElement).click();
    await settle();
    expect(picked).toEqual([]);
    expect(screen.fakes.navigation.moves).toEqual([]);
  });
});
