import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { API, nextRequest, settle, setupAuthScreen } from './auth-screen.testing';
import { RegistrationBonusComponent } from './registration-bonus.component';

const OPEN = { Bonus_Detail_ID: 11, Bonus_Name: 'Welcome', Bonus_Description: '<p>Double</p>' };
const PLAIN = { Bonus_Detail_ID: 12, Bonus_Name: 'Spins' };
const CLOSED = { Bonus_Detail_ID: 13, Bonus_Name: 'Closed', ErrCode: -5012 };

function create() {
  const screen = setupAuthScreen();
  TestBed.inject(TranslateService).setTranslation(
    'en',
    { lblRegistrationBonusRequestSuccess: 'Bonus added' },
    true,
  );
  screen.auth.bonusListGroup = [
    { groupIndex: 0, list: [OPEN, PLAIN, { Bonus_Detail_ID: 14 }] },
    { groupIndex: 1, list: [CLOSED] },
  ];
  screen.auth.regBonusUser = { User_ID: 5, Currency_ID: 2 };
  screen.auth.regBonusModal = screen.auth.regBonusModalVisible = true;
  const fixture = TestBed.createComponent(RegistrationBonusComponent);
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  return { ...screen, fixture, page: fixture.componentInstance, element };
}

describe('RegistrationBonusComponent', () => {
  it('chooses only claimable bonuses and opens the description under the chosen row', () => {
    const { page, fixture, element } = create();
    const claim = () => element.querySelector<HTMLButtonElement>('.regbonus-claim');
    expect(claim()?.disabled).toBe(true);
    page.changeBonusSelection(CLOSED);
    expect(page.pageData.selectedBonus()).toBeNull();
    page.changeBonusSelection(PLAIN);
    fixture.detectChanges();
    expect(element.querySelector('.regbonus-description')).toBeNull();
    page.changeBonusSelection(OPEN);
    fixture.detectChanges();
    const panel = element.querySelector('.regbonus-row[data-row="0"] + .regbonus-description');
    expect(panel?.textContent?.trim()).toBe('Double');
    expect(element.querySelector('.regbonus-box.active.regbonus-box--pointer')?.textContent).toContain(
      'Welcome',
    );
    expect(claim()?.disabled).toBe(false);
  });

  it.each([
    ['taken', { status: 200, body: { Status: 1, Data: true } }, ['Bonus added'], false],
    ['refused', { status: 200, body: { Status: -1, Data: -5012 } }, [], true],
    ['lost in transport', { status: 503, body: '' }, [], true],
  ])(
    'a claim %s: its toasts, whether the dialog stays, and never busy after',
    async (_case, reply, shown, stays) => {
      const { page, http, toasts, auth, app } = create();
      vi.spyOn(app, 'showErrorToast').mockImplementation(() => undefined);
      page.changeBonusSelection(OPEN);
      page.getBonus();
      page.getBonus();
      const request = await nextRequest(http, 'pm/PM021');
      expect(request.request.body).toEqual({
        User_ID: 5,
        Currency_ID: 2,
        Bonus_Detail_ID: 11,
        Language_ID: 1,
      });
      expect(page.pageData.isLoadingAssignBonus()).toBe(true);
      if (reply.status === 200) request.flush(JSON.stringify(reply.body));
      else request.flush('', { status: reply.status, statusText: 'Unavailable' });
      await settle();
      expect(page.pageData.isLoadingAssignBonus()).toBe(false);
      expect(toasts.map((toast) => toast.detail)).toEqual(shown);
      expect(auth.regBonusModalVisible).toBe(stays);
      http.expectNone(`${API}pm/PM021`);
    },
  );
});
