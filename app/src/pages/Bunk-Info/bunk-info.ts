import { ChangeDetectionStrategy, Component, OnInit, computed, inject, input, signal } from '@angular/core';
import { FormBuilder, ReactiveFormsModule, Validators } from '@angular/forms';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { SCREENS } from '../../app/screens';
import { FieldErrorsComponent } from '../../components/field-errors/field-errors.component';
import { BunkInfoModel, newBunkInfo } from '../../models/BunkInfoModel';
import { BunkInfoService } from '../../Services/bunk-info-service/bunk-info.service';
import { DebugLogService } from '../../Services/debug-log.service';
import { failureAsJson } from '../../Services/failure-as-json';
import { NavigationService } from '../../Services/navigation.service';
import { ToastService } from '../../Services/toast.service';
import { emailRules } from '../../validators/email.rule';
import { gstNumberRules } from '../../validators/gst-number.rule';
import { mobileNumberRules } from '../../validators/mobile-number.rule';
import { fieldText } from '../field-text';
import { wholeNumberOrText } from './postal-code';

/**
 * One station's details. Opened from the station list (with a refresh of that list as `callback`)
 * or as the second step of setting up a new station (without one), which leads on to its tanks.
 */
@Component({
  selector: 'app-bunk-info',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ReactiveFormsModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonMenuButton,
    IonBackButton,
    IonTitle,
    IonContent,
    IonList,
    IonItem,
    IonInput,
    IonButton,
    FieldErrorsComponent,
  ],
  templateUrl: './bunk-info.html',
})
export class BunkInfo implements OnInit {
  private readonly bunkInfoService = inject(BunkInfoService);
  private readonly navigation = inject(NavigationService);
  private readonly toasts = inject(ToastService);
  private readonly debugLog = inject(DebugLogService);

  readonly data = input.required<Partial<BunkInfoModel>>();
  readonly callback = input<() => Promise<unknown> | unknown>();

  protected readonly record = computed(() => newBunkInfo(this.data()));
  protected readonly form = inject(FormBuilder).nonNullable.group({
    BunkName: ['', Validators.required],
    Email: ['', emailRules],
    MobileNo: ['', mobileNumberRules],
    Address: ['', Validators.required],
    District: ['', Validators.required],
    State: ['', Validators.required],
    PostalCode: ['', Validators.required],
    GstNumber: ['', gstNumberRules],
  });
  protected readonly updating = signal(false);

  ngOnInit(): void {
    this.showRecord();
  }

  protected update(): void {
    if (this.form.invalid || this.updating()) return;
    const typed = this.form.getRawValue();
    const station: BunkInfoModel = { ...this.record(), ...typed, PostalCode: wholeNumberOrText(typed.PostalCode) };
    this.updating.set(true);
    this.bunkInfoService.Update(station).subscribe({
      next: () => void this.goOn(station.BunkId),
      error: (failure: unknown) => {
        this.updating.set(false);
        this.debugLog.log('Updating the station failed', failureAsJson(failure));
      },
    });
  }

  private showRecord(): void {
    const record = this.record();
    this.form.setValue({
      BunkName: fieldText(record.BunkName),
      Email: fieldText(record.Email),
      MobileNo: fieldText(record.MobileNo),
      Address: fieldText(record.Address),
      District: fieldText(record.District),
      State: fieldText(record.State),
      PostalCode: fieldText(record.PostalCode),
      GstNumber: fieldText(record.GstNumber),
    });
  }

  /** Back to the refreshed station list, or on to the new station's tanks. */
  private async goOn(bunkId: number): Promise<void> {
    const refreshList = this.callback();
    if (refreshList) {
      await this.toasts.create('Updated successfully', 3000);
      await refreshList();
      await this.navigation.pop();
    } else {
      await this.toasts.create('Updated successfully.Fill Tanks Details', 3000);
      await this.navigation.setRoot(SCREENS.TanksPage, { data: bunkId });
    }
  }
}
