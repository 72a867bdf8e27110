/*
 * Renders the play-options panel over the services of a test slip, changes those services and the
 * panel's inputs from outside, and reads the result from the DOM. The steps share one fixture and
 * run in order, since the last click count builds on the first.
 */
import { TestBed } from '@angular/core/testing';
import { SlipPlayOptionsComponent } from './slip-play-options.component';
import { createSlip, endSlipClock, useSlipClock } from './slip.testing';

describe('SlipPlayOptionsComponent', () => {
  beforeEach(() => {
    useSlipClock();
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(endSlipClock);

  it('follows the balances offered and the choice made elsewhere; the ME form keeps its clicks', async () => {
    const t = await createSlip({ balance: { Current_Balance_Bonus: 20 } });
    const fixture = TestBed.createComponent(SlipPlayOptionsComponent);
    fixture.componentRef.setInput('prefix', 'tn');
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    const radios = () => [...el.querySelectorAll<HTMLInputElement>('.tn-betslip-balance input')];
    expect(radios()).toHaveLength(1);
    expect(el.querySelector('.tn-betslip-accept input')).not.toBeNull();

    // The slip chooses and withdraws without the panel: it follows.
    t.stakes.selectedBalanceType = t.stakes.balanceTypeList[0];
    fixture.detectChanges();
    // Template-driven forms write a model value to its input in a promise callback, so the radio
    // shows the choice only once the fixture has settled.
    await fixture.whenStable();
    expect(radios()[0].checked).toBe(true);
    t.h.app.onBalanceUpdate.next({ Current_Balance_Normal: 100, Current_Balance_Bonus: 0 });
    fixture.detectChanges();
    expect(radios()).toHaveLength(0);

    const bubbled = vi.fn();
    el.addEventListener('click', bubbled);
    const accept = el.querySelector<HTMLInputElement>('.tn-betslip-accept input')!;
    accept.click();
    expect(bubbled).toHaveBeenCalledTimes(1);
    fixture.componentRef.setInput('stopClicks', true);
    fixture.detectChanges();
    accept.click();
    expect(bubbled).toHaveBeenCalledTimes(1);
    // Stopping propagation leaves the click's default action in place, so the input still takes
    // the second click.
    expect(t.placement.isAcceptChangePrice).toBe(true);
  });
});
