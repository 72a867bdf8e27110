/*
 * Runs the copy-button directive inside a small host component and checks the markup it builds and
 * the text it sends to a fake clipboard. Tests go through `setup`, which renders the given HTML so
 * that the first scan is over when it returns. The navigation tests then change the content by
 * hand, navigate and wait in real time, because the directive's second scan comes 500 ms after the
 * navigation ends.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { MessageService } from 'primeng/api';
import { WINDOW } from '@core/platform/browser.tokens';
import { CopyButtonDirective } from './copy-button.directive';

@Component({ template: '' })
class Blank {}

@Component({
  imports: [CopyButtonDirective],
  template: `<div copy-button [innerHTML]="html()"></div>`,
})
class Host {
  readonly html = signal('');
}

function setup(html: string) {
  const writeText = vi.fn(() => Promise.resolve());
  TestBed.configureTestingModule({
    providers: [
      { provide: WINDOW, useValue: { navigator: { clipboard: { writeText } } } },
      provideRouter([{ path: 'next', component: Blank }]),
      MessageService,
    ],
  });
  const fixture = TestBed.createComponent(Host);
  // Set before the first change detection: the first scan runs in that pass, and markup bound
  // later would stay unscanned until a navigation.
  fixture.componentInstance.html.set(html);
  fixture.detectChanges();
  const content: HTMLElement = fixture.nativeElement.querySelector('div');
  // A function, not a list, so that a call after a rescan finds the new buttons too.
  const buttons = () => Array.from(content.querySelectorAll<HTMLButtonElement>('button.copy-btn'));
  return { fixture, content, buttons, writeText };
}

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

async function navigate(): Promise<void> {
  await expect(TestBed.inject(Router).navigateByUrl('/next')).resolves.toBe(true);
}

describe('copy-button', () => {
  it('leaves content without marks unchanged', () => {
    const { content } = setup('<p>Send to <b>IBAN</b> ## copy</p>');
    expect(content.innerHTML).toBe('<p>Send to <b>IBAN</b> ## copy</p>');
  });

  it('replaces each mark by its text, a blank and a copy button carrying the text', () => {
    const { content, buttons } = setup('<p>IBAN: ##copy:DE89 3704## Ref: ##copy:R-7##.</p>');
    // Two blanks follow 3704: one added by the directive, one already in the source before "Ref".
    expect(content.textContent).toBe('IBAN: DE89 3704  Ref: R-7 .');
    expect(buttons().map((b) => b.getAttribute('data-content'))).toEqual(['DE89 3704', 'R-7']);
    expect(buttons()[0].innerHTML).toBe('<i class="fa fa-copy"></i>');
    expect(buttons()[0].previousSibling?.textContent).toBe('IBAN: DE89 3704 ');
  });

  it('keeps text that looks like markup as characters', () => {
    const { content, buttons } = setup('<p>##copy:&lt;img src=x onerror="alert(1)"&gt;##</p>');
    expect(content.querySelector('img')).toBeNull();
    expect(buttons()[0].getAttribute('data-content')).toBe('<img src=x onerror="alert(1)">');
  });

  it('copies a button text once per click and ignores a button with an empty text', async () => {
    const { buttons, writeText } = setup('<p>##copy:## ##copy:ABC##</p>');
    buttons()[0].click();
    // The click starts on the icon and must bubble to the host, where `closest` finds the button
    // around it.
    buttons()[1].firstElementChild!.dispatchEvent(new MouseEvent('click', { bubbles: true }));
    await wait(0);
    expect(writeText).toHaveBeenCalledExactlyOnceWith('ABC');
  });

  it('scans again 500 ms after a navigation, and earlier buttons keep copying once', async () => {
    const { content, buttons, writeText } = setup('<p>##copy:A##</p>');
    content.insertAdjacentHTML('beforeend', '<p>##copy:B##</p>');
    await navigate();
    await wait(300);
    // 300 ms is still inside the delay, so B keeps its mark; the next wait brings the total to 600
    // ms, past the 500.
    expect(buttons()).toHaveLength(1);
    await wait(300);
    expect(buttons().map((b) => b.getAttribute('data-content'))).toEqual(['A', 'B']);

    buttons()[0].click();
    await wait(0);
    expect(writeText).toHaveBeenCalledExactlyOnceWith('A');
  });

  it('stops following navigation once destroyed', async () => {
    const { fixture, content } = setup('');
    fixture.destroy();
    // The mark is added after destruction, and 550 ms outlasts the delay, so a surviving
    // subscription would have replaced it.
    content.innerHTML = '<p>##copy:A##</p>';
    await navigate();
    await wait(550);
    expect(content.innerHTML).toBe('<p>##copy:A##</p>');
  });
});
