/*
 * Edits a tank's calibration chart as plain text and leaves the reading of it to the server. Typed
 * lines and an imported file both go through importCsv and then send(), which handles the busy
 * state, the refusal text and the toast for both. The chart the server returns goes through show()
 * and replaces the text, so after a save the field holds the chart as the server answered it.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, input, signal } from '@angular/core';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { TranslocoPipe } from '@jsverse/transloco';
import { IonButton } from '@ionic/angular/ion-button';
import { IonItem } from '@ionic/angular/ion-item';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonNote } from '@ionic/angular/ion-note';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { Observable } from 'rxjs';
import { DebugLogService } from '../../Services/debug-log.service';
import { TankChartService } from '../../Services/tank-chart-service/tank-chart.service';
import { ToastService } from '../../Services/toast.service';
import { TankChart } from '../../models/TankChart';
import { failureAsJson } from '../../values/failure-as-json';
import { refusalMessage } from '../../values/refusal-message';
import { chartLines } from './chart-lines';
import { i18nKey } from '../../i18n/i18n-key';

/**
 * A tank's calibration chart as lines of "mm,litres", typed or corrected here or imported from
 * the maker's CSV file. The server reads both the same way and names the first bad line.
 */
@Component({
  selector: 'app-tank-chart-editor',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ReactiveFormsModule, IonListHeader, IonItem, IonTextarea, IonNote, IonButton, TranslocoPipe],
  template: `
    <ion-list-header>{{ 'Calibration chart' | transloco }}</ion-list-header>
    <ion-item>
      <ion-textarea
        [attr.label]="'Chart (mm,litres a line)' | transloco"
        labelPlacement="floating"
        data-testid="chart-lines"
        [autoGrow]="true"
        [rows]="4"
        [formControl]="lines"
      />
    </ion-item>
    @if (refused(); as refused) {
      <ion-note color="danger" class="form-error" data-testid="chart-refused">{{ refused | transloco }}</ion-note>
    }
    <div class="form-actions">
      <ion-button data-testid="save-chart" [disabled]="busy()" (click)="saveLines()">{{ 'Save Chart' | transloco }}</ion-button>
      <ion-button fill="outline" [disabled]="busy()" (click)="file.click()">{{ 'Import CSV' | transloco }}</ion-button>
      <input #file type="file" accept=".csv,text/csv" hidden data-testid="chart-file" (change)="importFile(file)" />
    </div>
  `,
  styles: `
    :host {
      display: block;
    }
  `,
})
export class TankChartEditorComponent implements OnInit {
  private readonly charts = inject(TankChartService);
  private readonly toasts = inject(ToastService);
  private readonly debugLog = inject(DebugLogService);

  readonly bunkId = input.required<number>();
  readonly tankId = input.required<number>();

  protected readonly lines = new FormControl('', { nonNullable: true });
  protected readonly busy = signal(false);
  /**
   * Stays on the screen until the next send clears it; undefined hides the note.
   */
  protected readonly refused = signal<string | undefined>(undefined);

  ngOnInit(): void {
    this.charts.get(this.bunkId(), this.tankId()).subscribe({
      next: (chart) => this.show(chart),
      error: (failure: unknown) => this.debugLog.log('Loading the tank chart failed', failureAsJson(failure)),
    });
  }

  protected saveLines(): void {
    this.send(this.charts.importCsv(this.bunkId(), this.tankId(), this.lines.value));
  }

  protected async importFile(input: HTMLInputElement): Promise<void> {
    const file = input.files?.[0];
    // The file is taken before this line, since emptying the value also empties the file list. The
    // reset lets the same file be chosen again after a correction: a browser fires no change event
    // when the choice stays the same.
    input.value = '';
    // A cancelled choice leaves no file and sends nothing. The file's text goes out without
    // passing through lines, so if it is refused the field still shows what it held before.
    if (file) this.send(this.charts.importCsv(this.bunkId(), this.tankId(), await file.text()));
  }

  /** A refused chart keeps what was typed, with the server's words on the bad line. */
  private send(request: Observable<TankChart>): void {
    this.busy.set(true);
    // An old refusal would otherwise stay beside the result of the new attempt.
    this.refused.set(undefined);
    request.subscribe({
      next: (chart) => {
        this.show(chart);
        // busy is cleared on success and on failure; left out of either, the save and import
        // buttons would stay disabled after it.
        this.busy.set(false);
        void this.toasts.create(i18nKey('Chart saved'), 3000);
      },
      error: (failure: unknown) => {
        this.debugLog.log('Saving the tank chart failed', failureAsJson(failure));
        this.refused.set(refusalMessage(failure) ?? i18nKey('The chart could not be saved'));
        this.busy.set(false);
      },
    });
  }

  private show(chart: TankChart): void {
    // An empty chart gives an empty field, not a lone header line. Points of 0 mm with 0 litres
    // and 10 mm with 52 litres become three lines: "mm,litres", "0,0" and "10,52".
    this.lines.setValue(chart.Points.length === 0 ? '' : chartLines(chart.Points));
  }
}
