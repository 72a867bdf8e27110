import { TestBed } from '@angular/core/testing';
import { WINDOW } from '@core/platform/browser.tokens';
import { AppService } from '@core/services/app.service';
import { provideTranslateService } from '@ngx-translate/core';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { signal } from '@angular/core';
import { NotificationDialogQvComponent, noticePicture } from './notification-dialog-qv.component';
import { SportNoticesService } from './sport-notices.service';
import { Page_Notice } from './sport-page.models';

/**
 * The default detail mixes harmless markup with an inline `onerror` handler, so one notice can
 * show both what is kept and what is removed. Overrides are spread last and win.
 */
function notice(overrides: Partial<Page_Notice> = {}): Page_Notice {
  return {
    Notification_All_ID: 7,
    Title: 'Odds boost',
    Detail: '<p>Boosted <b>today</b></p><img src="x" onerror="alert(1)">',
    Is_Show_Header: true,
    Link_Page: '/promotions',
    ...overrides,
  };
}

describe('the notice picture', () => {
  // The fallback goes one way: the dark theme takes the light picture when it has no other, while
  // the light theme shows nothing rather than a dark picture.
  it.each([
    ['light theme, dark picture only: none', false, { Image_Url: 'dark.webp' }, undefined],
    [
      'light theme, light picture',
      false,
      { Image_Url: 'dark.webp', Image_Url_LIGHT: 'light.webp' },
      'light.webp',
    ],
    [
      'dark theme, dark picture',
      true,
      { Image_Url: 'dark.webp', Image_Url_LIGHT: 'light.webp' },
      'dark.webp',
    ],
    ['dark theme, light picture only', true, { Image_Url: '', Image_Url_LIGHT: 'light.webp' }, 'light.webp'],
    ['no picture at all', true, {}, undefined],
  ])('%s', (_case, dark, pictures, expected) => {
    expect(noticePicture(notice(pictures), dark)).toBe(expected);
  });
});

/**
 * Reads the notice at the time of the expectation, so the comparison includes a choice ticked
 * after the dialog opened.
 */
const shownNotice = (host: { displayed: () => Page_Notice | undefined }) => host.displayed();

describe('NotificationDialogQvComponent', () => {
  // A mask left in the body would be the first match for the next case's lookups, which would then
  // click or read the wrong dialog.
  afterEach(() => document.body.querySelectorAll('.p-dialog-mask').forEach((mask) => mask.remove()));

  function open(shown: Page_Notice, web: Record<string, boolean | undefined> = {}) {
    const host = {
      displayed: signal<Page_Notice | undefined>(shown),
      visible: signal(true),
      closed: vi.fn(),
      openLink: vi.fn(),
    };
    // `web` stands for the operator's settings that decide how the dialog may be closed. With a
    // window height of 900 the picture may be 900 - 140 = 760 high.
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService(),
        { provide: WINDOW, useValue: { innerHeight: 900 } },
        { provide: AppService, useValue: { isDarktheme: true, platformWebSetting: web } },
        { provide: SportNoticesService, useValue: host },
      ],
    });
    const fixture = TestBed.createComponent(NotificationDialogQvComponent);
    fixture.detectChanges();
    // A function, because the dialog is drawn again between steps and a stored element could be
    // stale.
    const dialog = () => document.body.querySelector<HTMLElement>('.sq-notice');
    return { fixture, host, dialog };
  }

  it('shows the title and the cleaned markup of the notice, and its content opens the link', () => {
    const { host, dialog } = open(notice());
    expect(dialog()?.querySelector('.dialog-title')?.textContent).toBe('Odds boost');
    const detail = dialog()!.querySelector('.notify-detail')!;
    expect(detail.querySelector('b')?.textContent).toBe('today');
    expect(detail.innerHTML).not.toContain('onerror');
    // The click lands on the content as a whole, not on a link inside it: the whole area follows
    // the notice's `Link_Page`.
    dialog()!.querySelector<HTMLElement>('.dialog-content')!.click();
    expect(host.openLink).toHaveBeenCalledWith('/promotions');
  });

  // The box is ticked before the footer button is pressed, so the choice is already on the notice
  // when the service gets it back. Both clicks happen inside the dialog, which is why the case
  // also checks that neither counts as a click on the content.
  it('without a header there is no title, close link or detail, and the footer still closes it', async () => {
    const { fixture, host, dialog } = open(notice({ Is_Show_Header: false }));
    expect(dialog()?.querySelector('.dialog-header')).toBeNull();
    expect(dialog()?.querySelector('.notify-detail')).toBeNull();

    await fixture.whenStable();
    const box = dialog()!.querySelector<HTMLInputElement>('#chkDoNotShow')!;
    box.click();
    fixture.detectChanges();
    await fixture.whenStable();
    dialog()!.querySelector<HTMLElement>('.dialog-footer button')!.click();
    fixture.detectChanges();
    await fixture.whenStable();
    expect(host.visible()).toBe(false);
    expect(host.closed).toHaveBeenCalledWith(shownNotice(host));
    // Ticking the box or closing never follows the notice's link.
    expect(host.openLink).not.toHaveBeenCalled();
    expect(host.displayed()?.doNotShow).toBe(true);
  });

  // Escape and the dimmed page have opposite defaults: Escape closes unless a setting forbids it,
  // a click outside does nothing unless a setting allows it. The last column is the expected
  // `visible` value afterwards.
  it.each([
    ['Escape closes it by default', {}, 'escape', false],
    [
      'Escape leaves it open when the operator forbids it',
      { Prevent_Modal_Dialog_Close_On_Esc: true },
      'escape',
      true,
    ],
    [
      'a click on the dimmed page closes it when the operator allows it',
      { Is_Popup_Close_When_Click_OutSide: true },
      'mask',
      false,
    ],
    ['a click on the dimmed page leaves it open otherwise', {}, 'mask', true],
  ] as const)('%s, and a close hands the notice back', async (_name, web, how, staysOpen) => {
    const { fixture, host } = open(notice(), web);
    await fixture.whenStable();
    // The notice takes no focus: what the user was on keeps it.
    expect(document.activeElement?.closest('.p-dialog')).toBeNull();
    if (how === 'escape') {
      // Sent to the document, since the dialog holds no focus and a key pressed by the user
      // wouldn't start inside it.
      document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }));
    } else {
      const mask = document.body.querySelector<HTMLElement>('.p-dialog-mask')!;
      // Sends the full sequence of a real press, so the case doesn't depend on which of the three
      // events the dialog listens to.
      for (const type of ['mousedown', 'mouseup', 'click'])
        mask.dispatchEvent(new MouseEvent(type, { bubbles: true }));
    }
    fixture.detectChanges();
    await fixture.whenStable();
    // A real wait of 400 ms, needed in both directions: a closing dialog gets time to finish and
    // report, and one that must stay open gets time to show a late, wrong close.
    await new Promise((resolve) => setTimeout(resolve, 400));
    fixture.detectChanges();
    expect(host.visible()).toBe(staysOpen);
    // Exactly one call per close: a second one would hand the same notice back twice.
    expect(host.closed).toHaveBeenCalledTimes(staysOpen ? 0 : 1);
  });
});
