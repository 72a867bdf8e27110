/*
 * Follows a game launch through its dialogs and checks that the popup opened at the start ends
 * either on the game or closed. `setup` replaces the popup service with a recording fake and sets
 * the account so that `play` leads to the rules and then to the balance choice. The tests accept
 * or dismiss these steps, answer the balance switch and the launch call by hand, and read the
 * outcome from the fake popup, the toasts and the requests sent. The order matters: the launch
 * call may leave only after a needed switch has been accepted.
 */
import 'fake-indexeddb/auto';
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { clientTestProviders } from '@core/testing/client-test-providers';
import { Response_Status } from '@core/enums/response-status.enum';
import { PopupWindowService, Popup_Window } from '@core/platform/popup-window.service';
import { AppService } from '@core/services/app.service';
import { of } from 'rxjs';
import { CasinoGameLaunchComponent } from './casino-game-launch.component';
import { CasinoService } from './casino.service';

/** A popup as the launcher sees it: it records what it was told and can be closed. */
function fakePopup() {
  // An empty `href` means the popup was never sent anywhere, and `closed` can be set by the window
  // itself or by the service.
  const popup = { closed: false, href: '', close: () => (popup.closed = true) };
  const service = {
    opened: 0,
    // Counts the openings and marks the shared popup as open again, so a test can tell that a
    // launch used exactly one window.
    openBlank: () => {
      service.opened++;
      popup.closed = false;
      return popup as unknown as Popup_Window;
    },
    isClosed: () => popup.closed,
    navigate: (_w: Popup_Window, address: string) => (popup.href = address),
    resize: () => undefined,
    focus: () => undefined,
    close: () => (popup.closed = true),
    writeSandboxed: () => undefined,
  };
  return { popup, service };
}

function setup() {
  const { popup, service } = fakePopup();
  TestBed.configureTestingModule({
    providers: [
      ...clientTestProviders(),
      { provide: PopupWindowService, useValue: service },
    ],
  });
  const appService = TestBed.inject(AppService);
  appService._accountData = { User_ID: 7 };
  // The permission and both new-window settings, desktop and mobile, are on, so the launch takes
  // the popup path whichever device the test environment reports.
  appService.permissionSetting = { Can_Play_Casino: true };
  appService.platformWebSetting = {
    Desk_Casino_Launch_New_Window: true,
    Mob_Casino_Launch_New_Window: true,
    Show_CasinoPlay_Balance_Type_On_Game_Launch: true,
  };
  // The real balance is in force and a switch is allowed: choosing the bonus needs a switch call,
  // while keeping the current choice needs none.
  appService.accountBalance = {
    Bonus_Detail_User_ID: 9,
    Game_Type_ID: 2,
    Can_Switch: true,
    Current_Balance_Normal: 50,
    Current_Balance_Bonus: 20,
    Is_Switched_To_Main: true,
  };
  // Switches the balance dialog on in the user's own preferences, next to the platform setting
  // above.
  appService.updateLocalPreference({ ...appService.localPreference, isShowCasinoPlayBalanceTypeDialog: true });
  const casino = TestBed.inject(CasinoService);
  casino.allProviderList = [{ Provider_ID: 101, Can_Maximize: true }];
  // `of` answers synchronously, so the rules dialog is already open when `play` returns and the
  // tests need not wait for it.
  vi.spyOn(casino, 'loadPopupRules').mockReturnValue(of({ Content_Type_ID: 18, Title: 'Rules' }));
  const toasts = vi.spyOn(appService, 'showErrorToast').mockImplementation(() => undefined);
  const fixture = TestBed.createComponent(CasinoGameLaunchComponent);
  fixture.detectChanges();
  const launcher = fixture.componentInstance;
  // 101 matches the one provider placed in `allProviderList`.
  const play = () => launcher.gamePlay(10, 1, 100001, 101, [1], '100001', false);
  return { launcher, popup, service, casino, toasts, play, http: TestBed.inject(HttpTestingController) };
}

/**
 * The request leaves after asynchronous work, so `expectOne` is retried until it stops throwing.
 */
const sent = (http: HttpTestingController, path: string) =>
  vi.waitFor(() => http.expectOne((req) => req.url.endsWith(path)));
/**
 * Gives a request that should not exist time to show up before `expectNone` looks for it.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 50));

describe('CasinoGameLaunchComponent', () => {
  it('closes the window opened in the click when the rules are closed without Accept', async () => {
    const { launcher, popup, service, play, http } = setup();
    play();
    // Checked with no wait after `play`: the window must open within the click itself, since
    // browsers tend to block popups opened later.
    expect(service.opened).toBe(1);
    expect(launcher.rulesConfirmModal()).toBe(true);
    launcher.closeRulesConfirmation();
    expect(popup.closed).toBe(true);
    await settle();
    http.expectNone((req) => req.url.endsWith('cs/CSN0013'));
  });

  it('closes the window when the balance choice is closed', () => {
    const { launcher, popup, play } = setup();
    play();
    launcher.acceptCasinoRules();
    expect(launcher.casinoBalanceSwitchModal()).toBe(true);
    // False dismisses the choice, which ends the launch just as closing the rules does.
    launcher.confirmCasinoBonusPlaySwitch(false);
    expect(popup.closed).toBe(true);
  });

  it('sends the launch only after the balance switch was taken, and lands the popup on the game', async () => {
    const { launcher, popup, play, http } = setup();
    play();
    launcher.acceptCasinoRules();
    launcher.selectPlayBalanceType('bonus');
    launcher.confirmCasinoBonusPlaySwitch(true);
    const switchCall = await sent(http, 'ac/BN001');
    // False asks for the move away from the main balance, matching the chosen bonus.
    expect(switchCall.request.body).toMatchObject({ Is_Switch_To_Main: false });
    await settle();
    // The switch is still unanswered here, so the launch call has to be held back.
    http.expectNone((req) => req.url.endsWith('cs/CSN0013'));
    switchCall.flush({ Status: Response_Status.Success, Data: 1 });
    (await sent(http, 'cs/CSN0013')).flush({
      Status: Response_Status.Success,
      Data: { AA: 1, AB: 10, AD: 'https://games.example/play?g=1' },
    });
    await vi.waitFor(() => expect(popup.href).toBe('https://games.example/play?g=1'));
    expect(popup.closed).toBe(false);
  });

  it('ends the launch with the error toast and closes the popup when the switch is refused', async () => {
    const { launcher, popup, play, http, toasts, casino } = setup();
    play();
    launcher.acceptCasinoRules();
    launcher.selectPlayBalanceType('bonus');
    launcher.confirmCasinoBonusPlaySwitch(true);
    (await sent(http, 'ac/BN001')).flush({ Status: Response_Status.Error, Data: -5002 });
    await vi.waitFor(() => expect(popup.closed).toBe(true));
    // Waits on after the popup has closed, so a launch call sent late would still be caught.
    await settle();
    http.expectNone((req) => req.url.endsWith('cs/CSN0013'));
    expect(toasts).toHaveBeenCalled();
    // The loader must go as well, or the page would keep showing a launch that has ended.
    expect(casino.showGameLaunchLoader).toBe(false);
  });

  it.each([
    ['a script address', 'javascript:alert(document.cookie)'],
    ['a data document', 'data:text/html,<script>alert(1)</script>'],
  ])('refuses %s as a game address and closes the popup', async (_name, address) => {
    const { launcher, popup, play, http, toasts } = setup();
    play();
    launcher.acceptCasinoRules();
    // The real balance is in force already: nothing to switch.
    launcher.confirmCasinoBonusPlaySwitch(true);
    // The server reports success, so what ends the launch is the kind of address and not the
    // status.
    (await sent(http, 'cs/CSN0013')).flush({ Status: Response_Status.Success, Data: { AA: 1, AB: 10, AD: address } });
    await vi.waitFor(() => expect(toasts).toHaveBeenCalledWith('lblTryAgain'));
    // Still empty: the address was turned down before the popup was navigated, not afterwards.
    expect(popup.href).toBe('');
    expect(popup.closed).toBe(true);
  });
});
