/*
 * Draws the payment page's head for both blocks and checks which parts its inputs switch on and
 * which outputs its controls fire. `render` sets the inputs, draws once and gathers the outputs of
 * that one head into a single list, so a test can compare both what was emitted and in what order.
 * One test covers the phone layout, the other the desktop tab strip and method header.
 */
import { TestBed } from '@angular/core/testing';
import { setupPayments } from '../payments.testing';
import { PaymentPageHeadComponent } from './payment-page-head.component';

function render(inputs: Record<string, unknown>) {
  const fixture = TestBed.createComponent(PaymentPageHeadComponent);
  for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  // Filled by three subscriptions made after the first draw, so it holds what later events cause
  // and nothing emitted while drawing.
  const calls: string[] = [];
  const head = fixture.componentInstance;
  head.back.subscribe(() => calls.push('back'));
  head.request.subscribe(() => calls.push('request'));
  head.history.subscribe(() => calls.push('history'));
  return { element, calls };
}

describe('PaymentPageHeadComponent', () => {
  beforeEach(() => setupPayments());

  // The radio group's name, the icon and the label differ by block, so each row lists its own; the
  // class names are built from the block itself.
  it.each([
    ['deposit', 'paymentTab', 'fa-wallet', 'lblDepositPaymentMethod'],
    ['withdraw', 'withdraw-tab', 'fa-file-invoice-dollar', 'lblWithdrawPaymentMethod'],
  ])('draws the %s phone head with its own switch', (block, group, icon, label) => {
    // `subHeader` and `marksHistory` are on for the deposit row only, so the payout row also
    // proves that the "sub-header" and "history" classes stay away without them, even on the
    // history tab.
    const { element, calls } = render({
      block,
      isMobile: true,
      methodName: 'Papara',
      isHistoryTab: true,
      showsTabs: true,
      showsBack: true,
      showsName: true,
      subHeader: block === 'deposit',
      marksHistory: block === 'deposit',
    });
    const head = element.querySelector(`.${block}-page__mobile-head`)!;
    expect(head.classList.contains('sub-header')).toBe(block === 'deposit');
    expect(element.querySelector(`h2.${block}-page__name`)?.classList.contains('history')).toBe(
      block === 'deposit',
    );
    const request = element.querySelector<HTMLInputElement>('#request-tab')!;
    expect(request.name).toBe(group);
    expect((element.querySelector('#history-tab') as HTMLInputElement).checked).toBe(true);
    expect(head.querySelector(`i.${icon}`)).not.toBeNull();
    expect(head.textContent).toContain(label);
    // The radio's `change` event is sent directly, so the output is tested apart from the checked
    // state.
    request.dispatchEvent(new Event('change'));
    (element.querySelector(`.${block}-page__back`) as HTMLButtonElement).click();
    // The exact list also shows that neither control fires twice or sets off the other's output.
    expect(calls).toEqual(['request', 'back']);
  });

  it('draws the desktop tab strip and method header, and leaves the switches out while documents are awaited', () => {
    const { element, calls } = render({
      block: 'deposit',
      methodName: 'Papara',
      isRequestTab: true,
      showsTabs: true,
      showsTabStrip: true,
      showsHead: true,
      marksHistory: true,
      fullWidth: true,
    });
    expect(element.querySelector('.deposit-page__tab.active')?.textContent?.trim()).toBe(
      'lblAccTitleDeposit',
    );
    const name = element.querySelector('h2.deposit-page__name')!;
    // Sorted because the order of classes carries no meaning. The full comparison also shows that
    // `marksHistory` adds no "history" class while the request tab is the current one.
    expect([...name.classList].sort()).toEqual(['active', 'deposit-page__name', 'fullwith']);
    const links = element.querySelectorAll<HTMLButtonElement>('.deposit-page__link');
    expect([...links].map((link) => link.getAttribute('aria-pressed'))).toEqual(['true', 'false']);
    // The second link is the history one, the link just seen as not pressed.
    links[1].click();
    expect(calls).toEqual(['history']);

    // A second, separate head; the queries go through its own element, so the first one's tabs
    // cannot satisfy or break them. The method header must remain while the strip and the switches
    // are gone.
    const awaited = render({ block: 'withdraw', showsTabStrip: false, showsHead: true, showsTabs: false });
    expect(awaited.element.querySelector('.withdraw-page__tabs')).toBeNull();
    expect(awaited.element.querySelector('.withdraw-page__head')).not.toBeNull();
    expect(awaited.element.querySelector('nav')).toBeNull();
  });
});
