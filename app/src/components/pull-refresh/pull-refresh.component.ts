import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import type { IonRefresherCustomEvent, RefresherEventDetail } from '@ionic/core/components';

/**
 * Pull to refresh, as the first child of a screen's `ion-content`: a pull runs the screen's own
 * load, and the refresher closes once that load has ended, answered or failed.
 */
@Component({
  selector: 'app-pull-refresh',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonRefresher, IonRefresherContent],
  // The refresher sits in the content's fixed slot, behind the scrolling part it pulls down.
  host: { slot: 'fixed' },
  template: `
    <ion-refresher slot="fixed" (ionRefresh)="reload($event)">
      <ion-refresher-content />
    </ion-refresher>
  `,
})
export class PullRefreshComponent {
  /** The screen's load; it settles once the load has ended, whatever its outcome. */
  readonly refresh = input.required<() => Promise<unknown>>();

  protected async reload(event: IonRefresherCustomEvent<RefresherEventDetail>): Promise<void> {
    try {
      await this.refresh()();
    } finally {
      event.detail.complete();
    }
  }
}
