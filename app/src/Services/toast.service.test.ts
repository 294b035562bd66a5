import { TestBed } from '@angular/core/testing';
import { provideZonelessChangeDetection } from '@angular/core';
import { ToastController } from '@ionic/angular/toast-controller';
import { ReachabilityService, UNREACHABLE_NOTICE_ID } from './reachability.service';
import { ToastService } from './toast.service';

class FakeToast {
  constructor(
    readonly options: { message: string; duration: number; positionAnchor?: string },
    private readonly log: string[],
  ) {}
  async present() {
    this.log.push(`present ${this.options.message}`);
  }
  async dismiss() {
    this.log.push(`dismiss ${this.options.message}`);
    return true;
  }
}

describe('ToastService', () => {
  const log: string[] = [];
  const created: FakeToast[] = [];

  beforeEach(() => {
    log.length = 0;
    created.length = 0;
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        {
          provide: ToastController,
          useValue: {
            create: async (options: FakeToast['options']) => {
              const t = new FakeToast(options, log);
              created.push(t);
              return t;
            },
          },
        },
      ],
    });
  });

  it('shows a message for 2000 ms unless told otherwise', async () => {
    const toasts = TestBed.inject(ToastService);
    await toasts.create('Saved successfully');
    await toasts.create('Updated successfully', 3000);
    expect(created.map((t) => t.options.duration)).toEqual([2000, 3000]);
  });

  it('dismisses the previous message before showing the next', async () => {
    const toasts = TestBed.inject(ToastService);
    await toasts.create('first');
    await toasts.create('second');
    expect(log).toEqual(['present first', 'dismiss first', 'present second']);
  });

  it('leaves only the second of two messages created in quick succession', async () => {
    const toasts = TestBed.inject(ToastService);
    await Promise.all([toasts.create('first'), toasts.create('second')]);
    expect(log).toEqual(['present first', 'dismiss first', 'present second']);
  });

  it('stands above the notice that the server cannot be reached while it shows, and at the bottom once it has gone', async () => {
    const toasts = TestBed.inject(ToastService);
    const reachability = TestBed.inject(ReachabilityService);
    reachability.notReached();
    await toasts.create("Data Didn't Exist On the Selected Dates", 3000);
    reachability.answered();
    await toasts.create('Saved successfully', 3000);
    expect(created.map((t) => t.options.positionAnchor)).toEqual([UNREACHABLE_NOTICE_ID, undefined]);
  });
});
