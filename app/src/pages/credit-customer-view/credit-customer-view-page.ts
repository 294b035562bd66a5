import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { TranslocoPipe } from '@jsverse/transloco';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonRow } from '@ionic/angular/ion-row';
import { ScreenHeaderComponent } from '../../components/screen-header/screen-header.component';
import { PickListData } from '../../models/PickListData';
import { NavigationService } from '../../Services/navigation.service';

/** Lists records in two columns and hands the tapped one back to the screen that opened it. */
@Component({
  selector: 'app-credit-customer-view-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, IonGrid, IonRow, IonCol, ScreenHeaderComponent, TranslocoPipe],
  templateUrl: './credit-customer-view-page.html',
  styleUrl: './credit-customer-view-page.scss',
})
export class CreditCustomerViewPage {
  private readonly navigation = inject(NavigationService);
  readonly data = input.required<PickListData<object>>();
  readonly callback = input.required<(picked: object) => unknown>();

  protected cell(row: object, key: string): string {
    const value = (row as Record<string, unknown>)[key];
    return value === null || value === undefined ? '' : typeof value === 'string' ? value : JSON.stringify(value);
  }

  protected async pick(row: object): Promise<void> {
    await this.callback()(row);
    await this.navigation.pop();
  }
}
