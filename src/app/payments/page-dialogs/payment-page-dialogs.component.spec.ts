/*
 * Draws the payment page's dialogs with the inputs a page would pass and checks what reaches the
 * DOM for the deposit and the payout block. `render` sets the inputs and draws once, then `settle`
 * lets the dialog finish appearing or leaving before anything is queried. The tests cover the two
 * kinds of description title, the condition for opening the description as a dialog, and the
 * height and closing of the payment frame.
 */
import { Clipboard } from '@angular/cdk/clipboard';
import { TestBed } from '@angular/core/testing';
import { DomSanitizer } from '@angular/platform-browser';
import { MessageService } from 'primeng/api';
import { setupPayments } from '../payments.testing';
import { PaymentPageDialogsComponent } from './payment-page-dialogs.component';

function render(inputs: Record<string, unknown>) {
  const fixture = TestBed.createComponent(PaymentPageDialogsComponent);
  // Inputs go in before the first change detection because `block` is required and reading it
  // unset throws.
  for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
  fixture.detectChanges();
  return { fixture, element: fixture.nativeElement as HTMLElement };
}

/**
 * Draws, waits for pending asynchronous work, then draws again so that changes made by that work
 * show in the DOM.
 */
async function settle(fixture: { detectChanges(): void; whenStable(): Promise<unknown> }): Promise<void> {
  fixture.detectChanges();
  await fixture.whenStable();
  fixture.detectChanges();
}

describe('PaymentPageDialogsComponent', () => {
  beforeEach(() => setupPayments({ width: 390 }));

  it("titles the deposit's description with the header markup, whose copy link copies its value", async () => {
    const sanitizer = TestBed.inject(DomSanitizer);
    // `copy` reports success as a boolean; returning true takes the successful path without
    // touching the real clipboard.
    const copy = vi.spyOn(TestBed.inject(Clipboard), 'copy').mockReturnValue(true);
    const toast = vi.spyOn(TestBed.inject(MessageService), 'add');
    const { fixture, element } = render({
      block: 'deposit',
      description: '<p>How to pay</p>',
      descriptionInPopup: true,
      descriptionOpen: true,
      titleCopy: {
        html: sanitizer.bypassSecurityTrustHtml('Pay to <a href="#" class="copy-textHeader-model">copy</a>'),
        value: 'TR12 3456',
      },
    });
    await settle(fixture);
    const header = element.querySelector<HTMLElement>('.deposit-dialog__header');
    expect(header?.textContent).toBe('Pay to copy');
    expect(element.querySelector('.deposit-description-dialog')?.textContent).toContain('How to pay');
    // A click on the header's plain text must copy nothing; only the link inside the markup does.
    header?.click();
    expect(copy).not.toHaveBeenCalled();
    header?.querySelector<HTMLElement>('.copy-textHeader-model')?.click();
    expect(copy).toHaveBeenCalledExactlyOnceWith('TR12 3456');
    expect(toast).toHaveBeenCalledOnce();
  });

  // `descriptionOpen` alone is not enough: with `descriptionInPopup` false the open description
  // belongs under the header, so no dialog may appear until that input turns true.
  it('titles the payout description with its text and opens no description kept under the header', async () => {
    const { fixture, element } = render({
      block: 'withdraw',
      description: '<p>How to pay</p>',
      descriptionInPopup: false,
      descriptionOpen: true,
      title: 'Payout help',
    });
    await settle(fixture);
    expect(element.querySelector('.p-dialog')).toBeNull();
    fixture.componentRef.setInput('descriptionInPopup', true);
    await settle(fixture);
    expect(element.querySelector('.p-dialog-title')?.textContent).toBe('Payout help');
    expect(element.querySelector('.withdraw-dialog__header')).toBeNull();
  });

  // Both blocks start from the window height less 45. On a phone the deposit frame uses that
  // whole, 844 - 45 = 799, and the payout frame takes off 120 more, giving 679.
  it.each([
    ['deposit', 844 - 45],
    ['withdraw', 844 - 45 - 120],
  ])('the %s payment frame is open while it has an address, %s px high on a phone', async (block, height) => {
    // Set before `render`, since the component reads the window height while it is being created
    // and afterwards only on a resize.
    Object.defineProperty(window, 'innerHeight', { value: 844, configurable: true });
    const url = TestBed.inject(DomSanitizer).bypassSecurityTrustResourceUrl('https://pay.example/frame');
    const { fixture, element } = render({ block, frameUrl: url });
    const closed = vi.fn();
    fixture.componentInstance.frameClose.subscribe(closed);
    await settle(fixture);
    const frame = element.querySelector<HTMLIFrameElement>(`iframe.${block}-link-frame`);
    expect(frame?.style.height).toBe(`${height}px`);
    // Closing only emits `frameClose`. The frame stays bound to its address, so the owner has to
    // clear `frameUrl`, as the next step does, for the iframe to go.
    element.querySelector<HTMLButtonElement>('.p-dialog-close-button')?.click();
    expect(closed).toHaveBeenCalledOnce();
    fixture.componentRef.setInput('frameUrl', null);
    await settle(fixture);
    expect(element.querySelector('iframe')).toBeNull();
  });
});
