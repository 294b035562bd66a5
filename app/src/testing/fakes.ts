import { EnvironmentProviders, Provider, Type, provideZonelessChangeDetection } from '@angular/core';
import { provideHttpClient, withInterceptors } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { MenuController } from '@ionic/angular/menu-controller';
import { HttpsRequestInterceptor } from '../Services/https-request.interceptor';
import { loadingInterceptor } from '../Services/loading.interceptor';
import { reachabilityInterceptor } from '../Services/reachability.interceptor';
import { DialogAction, DialogService } from '../platform/dialog.service';
import { FileDownloadService } from '../platform/file-download/file-download.service';
import { NavigationService, Screen, ScreenParams } from '../Services/navigation.service';
import { PairingTransport } from '../platform/printer/chosen-printer-bridge';
import { BridgeResult, RECEIPT_PRINTER_BRIDGE, ReceiptPrinterBridge } from '../platform/printer/receipt-printer-bridge';
import { ShareOutcome, ShareSheetService } from '../platform/share/share-sheet.service';
import { ToastService } from '../Services/toast.service';

/** Records every move instead of driving a real navigation stack. */
export class FakeNavigation {
  readonly moves: { move: 'setRoot' | 'push' | 'pop'; screen?: Screen; params?: ScreenParams }[] = [];

  async setRoot(screen: Screen, params: ScreenParams = { data: null }): Promise<void> {
    this.moves.push({ move: 'setRoot', screen, params });
  }

  async push(screen: Screen, params: ScreenParams = {}): Promise<void> {
    this.moves.push({ move: 'push', screen, params });
  }

  async pop(): Promise<void> {
    this.moves.push({ move: 'pop' });
  }

  /** The screen class behind the last move, resolving lazy loaders. */
  async lastScreen(): Promise<Type<unknown> | undefined> {
    const screen = this.moves.at(-1)?.screen;
    if (!screen) return undefined;
    if ('ɵcmp' in screen) return screen as Type<unknown>;
    const resolved = await (screen as () => Promise<Type<unknown> | { component: Type<unknown> }>)();
    return 'component' in resolved ? resolved.component : resolved;
  }
}

export class FakeToasts {
  readonly shown: { message: string; duration: number }[] = [];

  async create(message: string, duration = 2000): Promise<void> {
    this.shown.push({ message, duration });
  }
}

/** Alerts resolve at once; confirmations answer what the test set; an alert's action runs when the test taps it. */
export class FakeDialogs {
  readonly alerts: string[] = [];
  /** The alerts that offered an action beside OK, with its caption. */
  readonly offers: { message: string; action: string }[] = [];
  readonly confirmations: string[] = [];
  confirmAnswer = true;
  /** Whether the user taps an alert's action instead of OK. */
  tapsAction = false;

  async alert(message: string, action?: DialogAction): Promise<void> {
    this.alerts.push(message);
    if (!action) return;
    this.offers.push({ message, action: action.text });
    if (this.tapsAction) action.handler();
  }

  async confirm(message: string): Promise<boolean> {
    this.confirmations.push(message);
    return this.confirmAnswer;
  }
}

export class FakeMenu {
  enabled: boolean | undefined;

  async enable(enabled: boolean): Promise<void> {
    this.enabled = enabled;
  }
}

/** A printer bridge whose answers the test sets, recording what it was asked to print. */
export class FakePrinterBridge implements ReceiptPrinterBridge {
  scanAnswer: BridgeResult<unknown> = { ok: true, value: 'Test printer' };
  printAnswer: BridgeResult<unknown> = { ok: true, value: 'printed' };
  readonly printed: { printer: string; text: string }[] = [];

  async scan(): Promise<BridgeResult<unknown>> {
    return this.scanAnswer;
  }

  async print(printer: string, text: string): Promise<BridgeResult<unknown>> {
    this.printed.push({ printer, text });
    return this.printAnswer;
  }
}

/** A printer transport that pairs, holding the paired printer until it is forgotten. */
export class FakePairingPrinter extends FakePrinterBridge implements PairingTransport {
  pairedPrinter: { name: string; id: string } | undefined = { name: 'MTP-II', id: 'Zk9=' };

  paired() {
    return this.pairedPrinter;
  }

  forget() {
    this.pairedPrinter = undefined;
  }
}

/** A share sheet that answers what the test set, recording what it was given. */
export class FakeShareSheet {
  answer: ShareOutcome = 'shared';
  readonly shared: { title: string; text: string }[] = [];

  /** Whether the browser's share sheet takes files; most desktop browsers' does not. */
  takesFiles = false;
  readonly sharedFiles: { name: string; type: string; text: string }[] = [];

  async share(title: string, text: string): Promise<ShareOutcome> {
    this.shared.push({ title, text });
    return this.answer;
  }

  canShareFile(): boolean {
    return this.takesFiles;
  }

  async shareFile(file: File): Promise<ShareOutcome> {
    this.sharedFiles.push({ name: file.name, type: file.type, text: await file.text() });
    return this.answer;
  }
}

/** Keeps each saved file's text instead of downloading it; fails with `failure` when the test sets one. */
export class FakeDownloads {
  readonly saved: { fileName: string; text: string; type: string }[] = [];
  failure: Error | undefined;

  async save(fileName: string, content: ArrayBuffer, type: string): Promise<string> {
    if (this.failure !== undefined) throw this.failure;
    this.saved.push({ fileName, text: new TextDecoder().decode(content), type });
    return fileName;
  }
}

export interface ScreenFakes {
  navigation: FakeNavigation;
  toasts: FakeToasts;
  dialogs: FakeDialogs;
  menu: FakeMenu;
  printer: FakePrinterBridge;
  downloads: FakeDownloads;
  shareSheet: FakeShareSheet;
}

/** Providers for testing a screen: the app's HTTP stack (both interceptors) on a testing backend, fakes for the platform. */
export function provideScreenTesting(fakes: ScreenFakes = createFakes()): (Provider | EnvironmentProviders)[] {
  return [
    provideZonelessChangeDetection(),
    provideHttpClient(withInterceptors([loadingInterceptor, reachabilityInterceptor, HttpsRequestInterceptor])),
    provideHttpClientTesting(),
    { provide: NavigationService, useValue: fakes.navigation },
    { provide: ToastService, useValue: fakes.toasts },
    { provide: DialogService, useValue: fakes.dialogs },
    { provide: MenuController, useValue: fakes.menu },
    { provide: RECEIPT_PRINTER_BRIDGE, useValue: fakes.printer },
    { provide: FileDownloadService, useValue: fakes.downloads },
    { provide: ShareSheetService, useValue: fakes.shareSheet },
  ];
}

export function createFakes(): ScreenFakes {
  return {
    navigation: new FakeNavigation(),
    toasts: new FakeToasts(),
    dialogs: new FakeDialogs(),
    menu: new FakeMenu(),
    printer: new FakePrinterBridge(),
    downloads: new FakeDownloads(),
    shareSheet: new FakeShareSheet(),
  };
}

/** Logs in the session store as the station, as a successful login would have. */
export function storeSession(bunkId: number, token = 'test-token'): void {
  localStorage.setItem('Token', token);
  localStorage.setItem('BunkId', JSON.stringify({ id: bunkId }));
}

/** Lets pending promise callbacks (dialogs, navigation) run. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 5; i++) await Promise.resolve();
  await new Promise((resolve) => setTimeout(resolve, 0));
}
