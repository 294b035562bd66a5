import { HttpErrorResponse } from '@angular/common/http';
import { Injectable, Injector, Signal, computed, inject, signal } from '@angular/core';
import { AbstractControl } from '@angular/forms';
import { EMPTY, Observable, defer, switchMap } from 'rxjs';
import { Busy } from '../busy';
import { DayLock } from '../day-lock/day-lock';
import { DebugLogService } from '../../Services/debug-log.service';
import { DialogService } from '../../platform/dialog.service';
import { failureAsJson } from '../../values/failure-as-json';
import { refusalMessage } from '../../values/refusal-message';
import { formValidity } from '../send-guard';
import { ToastService } from '../../Services/toast.service';

/** A record screen enters a new record until one is picked from its list for correction. */
export type RecordMode = 'new' | 'edit';

export interface RecordFormSetup {
  /** Names the record in the debug log: "Saving the tank failed". */
  record: string;
  /**
   * Empties the form for the next new record, in the way the screen's users expect:
   * `resetHidingMessages`, or `emptyKeepingMessages` where the emptied required fields say so.
   */
  clear: () => void;
  /** Delete, like Update, only while every rule of the form holds; otherwise it is always offered. */
  deleteNeedsValidForm?: boolean;
}

/** What happens once the server has accepted a save, update or delete. */
export interface Outcome<T> {
  /** The short message; by default "Saved successfully", "Updated successfully" or "Deleted successfully". */
  message?: string;
  /**
   * False keeps the form and the mode as they are (a screen that leaves after the change); a function
   * empties the form its own way for this outcome (a save that refills the defaults, where an update
   * leaves every field empty). Either way but false, the form returns to new-record mode.
   */
  clear?: boolean | (() => void);
  /** The screen's own next step, with the server's answer: print the record, reload a total, return. */
  after?: (answer: T) => unknown;
  /** A refusal of the server's (409) shows its message as a short message; otherwise a failure goes to the debug log only. */
  showRefusal?: boolean;
}

/** A save or update that may first ask the user (a credit limit passed); the form counts as busy meanwhile. */
export interface SendOutcome<T> extends Outcome<T> {
  /** Answers whether to send after all; false sends nothing and keeps the form as it is. */
  ask?: () => Promise<boolean>;
}

const DONE: Record<'save' | 'update' | 'remove', { message: string; failed: string }> = {
  save: { message: 'Saved successfully', failed: 'Saving' },
  update: { message: 'Updated successfully', failed: 'Updating' },
  remove: { message: 'Deleted successfully', failed: 'Deleting' },
};

const DURATION = 3000;

/**
 * The plumbing of a record screen: its mode, its busy state, its send guard, and the save, update
 * and delete that end in a cleared form, new-record mode and a short message, or, on failure, in a
 * debug-log line with every typed value kept. Provide it in the screen's `providers` (beside the
 * screen's `DayLock`, whose closed dates it refuses) and `attach` the screen's form once.
 */
@Injectable()
export class RecordForm {
  private readonly toasts = inject(ToastService);
  private readonly dialogs = inject(DialogService);
  private readonly debugLog = inject(DebugLogService);
  private readonly dayLock = inject(DayLock, { optional: true });
  private readonly injector = inject(Injector);
  private readonly valid = signal<Signal<boolean>>(signal(false));
  private setup: RecordFormSetup = { record: 'record', clear: () => undefined };
  private readonly sending = new Busy();

  readonly mode = signal<RecordMode>('new');
  readonly busy = this.sending.active;
  /** Sending is allowed: every rule holds, nothing is under way, and the date is open. */
  readonly canSend = computed(() => this.valid()() && !this.busy() && this.dateOpen());
  private readonly deleteNeedsValidForm = signal(false);
  /** Deleting is allowed: nothing is under way, the date is open, and the rules hold where the screen asks it. */
  readonly canDelete = computed(() => (this.deleteNeedsValidForm() ? this.canSend() : !this.busy() && this.dateOpen()));

  attach(form: AbstractControl, setup: RecordFormSetup): void {
    this.setup = setup;
    this.valid.set(formValidity(form, this.injector));
    this.deleteNeedsValidForm.set(setup.deleteNeedsValidForm ?? false);
  }

  /**
   * A record picked from the list is in the form: Update and Delete replace Save. A listed record
   * that says whether its date is still open (`Editable`) brings that to the screen's day lock.
   */
  edit(editable?: boolean): void {
    this.mode.set('edit');
    if (editable !== undefined) this.dayLock?.take(editable);
  }

  /** Back to new-record mode with an empty form. */
  clear(empty: () => void = this.setup.clear): void {
    this.mode.set('new');
    empty();
  }

  save<T>(request: () => Observable<T>, outcome: SendOutcome<T> = {}): void {
    if (this.canSend()) this.send('save', askingFirst(request, outcome.ask), outcome);
  }

  update<T>(request: () => Observable<T>, outcome: SendOutcome<T> = {}): void {
    if (this.canSend()) this.send('update', askingFirst(request, outcome.ask), outcome);
  }

  /** Deletes the record in the form, after "Want to delete?" where the screen asks it. */
  async remove<T>(request: () => Observable<T>, outcome: Outcome<T> & { confirm?: boolean } = {}): Promise<void> {
    if (!this.canDelete()) return;
    if (outcome.confirm && !(await this.dialogs.confirm('Want to delete?'))) return;
    this.send('remove', request, outcome);
  }

  private dateOpen(): boolean {
    return this.dayLock?.Editable() ?? true;
  }

  private send<T>(kind: keyof typeof DONE, request: () => Observable<T>, outcome: Outcome<T>): void {
    this.sending.run(request, {
      next: (answer) => {
        if (typeof outcome.clear === 'function') this.clear(outcome.clear);
        else if (outcome.clear !== false) this.clear();
        void this.toasts.create(outcome.message ?? DONE[kind].message, DURATION);
        void outcome.after?.(answer);
      },
      error: (failure: unknown) => {
        this.debugLog.log(`${DONE[kind].failed} the ${this.setup.record} failed`, failureAsJson(failure));
        const refusal = outcome.showRefusal ? refusalOf(failure) : undefined;
        if (refusal) void this.toasts.create(refusal, DURATION);
      },
    });
  }
}

/** The message of a 409 answer: what the server says stands in the way of the change. */
function refusalOf(failure: unknown): string | undefined {
  return failure instanceof HttpErrorResponse && failure.status === 409 ? refusalMessage(failure) : undefined;
}

/** The request, sent once the question (if any) answers yes; a failed question counts as a failed request. */
function askingFirst<T>(request: () => Observable<T>, ask: (() => Promise<boolean>) | undefined): () => Observable<T> {
  return ask ? () => defer(ask).pipe(switchMap((send) => (send ? request() : EMPTY))) : request;
}
