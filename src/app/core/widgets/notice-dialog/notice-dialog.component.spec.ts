/*
 * Shows the dialog inside a small host component and follows one notice from opening to closing
 * through real clicks. The host records the links and hides it hears of, so the test can tell a
 * click that opened the link from one that did not. The clicks build on each other: the dialog
 * must still be open for the header and content, and closing comes last.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AppService } from '@core/services/app.service';
import { provideTranslateService } from '@ngx-translate/core';
import { afterEach, describe, expect, it } from 'vitest';
import { NoticeDialog, Shown_Notice } from './notice-dialog.component';

@Component({
  imports: [NoticeDialog],
  template: `<notice-dialog
    [notice]="notice"
    [(visible)]="visible"
    noticeClass="home-notice"
    [footerShowsLink]="true"
    (linkOpened)="links.push($event)"
    (hidden)="hides = hides + 1"
  />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class DialogHost {
  /**
   * The id is expected back as text in the box's `data-notice`, and the link is what a content
   * click should emit.
   */
  readonly notice: Shown_Notice = {
    Notification_All_ID: 3,
    Title: 'Welcome',
    Detail: '<p>Hello</p>',
    Is_Show_Header: true,
    Link_Page: '/promotions',
  };
  readonly visible = signal(true);
  readonly links: string[] = [];
  hides = 0;
}

describe('the notice dialog with a plain title', () => {
  // The dialog is looked up in the document body, so masks left there are removed before they
  // could answer a later test's query.
  afterEach(() => document.body.querySelectorAll('.p-dialog-mask').forEach((mask) => mask.remove()));

  it('keeps the header out of the link, marks the footer, and its close button hides it', async () => {
    // The dialog reads the platform settings while it is constructed, so an object must be there;
    // an empty one leaves closing by an outside click off and by Escape on.
    TestBed.configureTestingModule({
      providers: [provideTranslateService(), { provide: AppService, useValue: { platformWebSetting: {} } }],
    });
    const fixture = TestBed.createComponent(DialogHost);
    fixture.detectChanges();
    await fixture.whenStable();
    const box = document.body.querySelector<HTMLElement>('.home-notice')!;
    expect(box.dataset['notice']).toBe('3');
    expect(box.querySelector('h2.dialog-title')?.textContent).toBe('Welcome');
    expect(box.querySelector('.dialog-footer')?.classList).toContain('has-link');

    // `headerOpensLink` keeps its default of false, so this click must add no link.
    box.querySelector<HTMLElement>('.dialog-header')!.click();
    expect(fixture.componentInstance.links).toEqual([]);
    box.querySelector<HTMLElement>('.dialog-content')!.click();
    expect(fixture.componentInstance.links).toEqual(['/promotions']);

    box.querySelector<HTMLButtonElement>('button.close-dialog')!.click();
    fixture.detectChanges();
    await fixture.whenStable();
    // The close button only sets `visible` to false; the hide is reported by the dialog itself, so
    // the test waits in real time before counting it.
    await new Promise((resolve) => setTimeout(resolve, 400));
    fixture.detectChanges();
    expect(fixture.componentInstance.visible()).toBe(false);
    expect(fixture.componentInstance.hides).toBe(1);
    // The list still holds just the content click's link, as the close handler stops its click
    // from travelling further.
    expect(fixture.componentInstance.links).toEqual(['/promotions']);
  });
});
