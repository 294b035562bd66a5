import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { createFakes, provideScreenTesting, settle } from '../../testing/fakes';
import { buttonNamed } from '../../testing/ion-fields';
import { PaperPreviewComponent } from './paper-preview.component';

describe('paper preview', () => {
  it('shares the printout as it was sent, not as the paper wrapped it', async () => {
    const fakes = createFakes();
    TestBed.configureTestingModule({
      providers: [provideScreenTesting(fakes), { provide: ModalController, useValue: { dismiss: async () => true } }],
    });
    const text = '        CASH BILL\nName            Sri Lakshmi Transports Private Limited\n';
    const paper = '        CASH BILL\nName            Sri Lakshmi\nTransports Private Limited\n';
    const fixture = TestBed.createComponent(PaperPreviewComponent);
    fixture.componentRef.setInput('paper', paper);
    fixture.componentRef.setInput('text', text);
    await fixture.whenStable();
    expect((fixture.nativeElement as HTMLElement).querySelector('[data-testid="paper"]')!.textContent).toBe(paper);
    buttonNamed(fixture, 'Share')!.click();
    await settle();
    expect(fakes.shareSheet.shared).toEqual([{ title: 'CASH BILL', text }]);
  });
});
