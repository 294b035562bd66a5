import { ChangeDetectionStrategy, Component, OnInit, computed, inject, input } from '@angular/core';
import { FormBuilder, ReactiveFormsModule } from '@angular/forms';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { TranslocoPipe } from '@jsverse/transloco';
import { SCREENS } from '../../app/screens';
import { RecordActionsComponent } from '../../components/record-actions/record-actions.component';
import { ScreenHeaderComponent } from '../../components/screen-header/screen-header.component';
import { ShiftSettingsComponent } from '../../components/shift-settings/shift-settings.component';
import { StationSettingsComponent } from '../../components/station-settings/station-settings.component';
import { TextFieldComponent } from '../../components/text-field/text-field.component';
import { i18nKey } from '../../i18n/i18n-key';
import { BunkInfoModel, newBunkInfo } from '../../models/BunkInfoModel';
import { BunkInfoService } from '../../Services/bunk-info-service/bunk-info.service';
import { NavigationService } from '../../Services/navigation.service';
import { RecordForm } from '../../forms/record-form/record-form';
import { emailRule } from '../../validators/email.rule';
import { requiredRule } from '../../validators/field-rule';
import { gstNumberRule } from '../../validators/gst-number.rule';
import { mobileNumberRule } from '../../validators/mobile-number.rule';
import { fieldText } from '../../screens/field-text';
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
    IonContent,
    IonList,
    IonItem,
    IonInput,
    RecordActionsComponent,
    ScreenHeaderComponent,
    StationSettingsComponent,
    ShiftSettingsComponent,
    TextFieldComponent,
    TranslocoPipe,
  ],
  providers: [RecordForm],
  templateUrl: './bunk-info.html',
})
export class BunkInfo implements OnInit {
  private readonly bunkInfoService = inject(BunkInfoService);
  private readonly navigation = inject(NavigationService);
  protected readonly record = inject(RecordForm);

  readonly data = input.required<Partial<BunkInfoModel>>();
  readonly callback = input<() => unknown>();

  protected readonly station = computed(() => newBunkInfo(this.data()));
  protected readonly rules = {
    BunkName: requiredRule('Bunk Name is required'),
    Email: emailRule,
    MobileNo: mobileNumberRule,
    Address: requiredRule('Address is required'),
    District: requiredRule('District is required'),
    State: requiredRule('State is required'),
    PostalCode: requiredRule('Postal Code is required'),
    GstNumber: gstNumberRule,
  };
  protected readonly form = inject(FormBuilder).nonNullable.group({
    BunkName: ['', this.rules.BunkName.validators],
    Email: ['', this.rules.Email.validators],
    MobileNo: ['', this.rules.MobileNo.validators],
    Address: ['', this.rules.Address.validators],
    District: ['', this.rules.District.validators],
    State: ['', this.rules.State.validators],
    PostalCode: ['', this.rules.PostalCode.validators],
    GstNumber: ['', this.rules.GstNumber.validators],
  });

  constructor() {
    // A station is only ever corrected here: the form stays in edit mode and is left after the update.
    this.record.attach(this.form, { record: 'station', clear: () => undefined });
    this.record.edit();
  }

  ngOnInit(): void {
    this.showStation();
  }

  protected update(): void {
    const typed = this.form.getRawValue();
    const station: BunkInfoModel = {
      ...this.station(),
      ...typed,
      PostalCode: wholeNumberOrText(typed.PostalCode),
    };
    const refreshList = this.callback();
    this.record.update(() => this.bunkInfoService.Update(station), {
      clear: false,
      message: refreshList ? i18nKey('Updated successfully') : i18nKey('Updated successfully.Fill Tanks Details'),
      after: () => this.goOn(station.BunkId, refreshList),
    });
  }

  private showStation(): void {
    const station = this.station();
    this.form.setValue({
      BunkName: fieldText(station.BunkName),
      Email: fieldText(station.Email),
      MobileNo: fieldText(station.MobileNo),
      Address: fieldText(station.Address),
      District: fieldText(station.District),
      State: fieldText(station.State),
      PostalCode: fieldText(station.PostalCode),
      GstNumber: fieldText(station.GstNumber),
    });
  }

  /** Back to the refreshed station list, or on to the new station's tanks. */
  private async goOn(bunkId: number, refreshList: (() => unknown) | undefined): Promise<void> {
    if (refreshList) {
      await refreshList();
      await this.navigation.pop();
    } else {
      await this.navigation.setRoot(SCREENS.TanksPage, { data: bunkId });
    }
  }
}
