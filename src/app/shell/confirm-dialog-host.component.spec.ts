/*
 * Checks that the host holds back its dialog until ConfirmationService emits a request, and that
 * this first request still reaches the dialog made for it. The tests and the host share one real
 * service through the injector.
 */
import { TestBed } from '@angular/core/testing';
import { ConfirmationService } from 'primeng/api';
import { ConfirmDialogHostComponent } from './confirm-dialog-host.component';

describe('ConfirmDialogHostComponent', () => {
  async function setUp() {
    TestBed.configureTestingModule({
      imports: [ConfirmDialogHostComponent],
      providers: [ConfirmationService],
    });
    await TestBed.compileComponents();
    const fixture = TestBed.createComponent(ConfirmDialogHostComponent);
    fixture.autoDetectChanges();
    const text = () => document.body.textContent ?? '';
    return { fixture, confirmations: TestBed.inject(ConfirmationService), text };
  }

  it('makes no dialog until a confirmation is asked', async () => {
    const { fixture } = await setUp();
    await fixture.whenStable();
    expect((fixture.nativeElement as HTMLElement).querySelector('p-confirmdialog')).toBeNull();
  });

  it('shows the request that made the dialog, and answers through it', async () => {
    const { confirmations, text } = await setUp();
    const accept = vi.fn();
    confirmations.confirm({ message: 'Send the slip again?', acceptLabel: 'Yes', rejectLabel: 'No', accept });
    // The request is sent again in a microtask once the deferred dialog exists, so its text has to
    // be polled for.
    await vi.waitFor(() => expect(text()).toContain('Send the slip again?'));
    const yes = [...document.querySelectorAll('button')].find((button) =>
      button.textContent?.includes('Yes'),
    );
    // A missing button skips the click, and the next expectation then fails.
    yes?.click();
    expect(accept).toHaveBeenCalledOnce();
  });
});
