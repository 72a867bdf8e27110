/*
 * Clicks a button carrying the copy-clipboard directive and checks two effects: what reaches the
 * fake clipboard and which toast is added. `setup` builds the window, translations and optional
 * toast service, so a test varies just the part it is about. Since the copy is asynchronous and
 * the click does not return its promise, tests call `settle` before they assert.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { MessageService } from 'primeng/api';
import { WINDOW } from '@core/platform/browser.tokens';
import { CopyClipboardDirective } from './copy-clipboard.directive';

@Component({
  imports: [CopyClipboardDirective],
  template: `<button type="button" copy-clipboard [textToBeCopied]="text()">copy</button>`,
})
class Host {
  readonly text = signal<string | number | null>('REF-123');
}

/**
 * The default mock is created anew on each call, so call counts don't carry over between tests.
 * `clipboard: false` leaves `navigator` without a clipboard, and `toasts: false` leaves the
 * message service out.
 */
function setup({ writeText = vi.fn(() => Promise.resolve()), clipboard = true, toasts = true } = {}) {
  const win = { navigator: clipboard ? { clipboard: { writeText } } : {} } as unknown as Window;
  TestBed.configureTestingModule({
    providers: [
      { provide: WINDOW, useValue: win },
      provideTranslateService(),
      ...(toasts ? [MessageService] : []),
    ],
  });
  TestBed.inject(TranslateService).setTranslation('en', { lblCopyTextSuccess: 'Copied' });
  TestBed.inject(TranslateService).use('en');
  // Without toasts, `add` is a bare mock connected to nothing, so asserting on it would prove
  // nothing.
  const add = toasts ? vi.spyOn(TestBed.inject(MessageService), 'add') : vi.fn();
  const fixture = TestBed.createComponent(Host);
  fixture.detectChanges();
  const button: HTMLButtonElement = fixture.nativeElement.querySelector('button');
  return { fixture, button, writeText, add };
}

/** Lets the clipboard promise and the toast that follows it settle. */
const settle = () => new Promise((resolve) => setTimeout(resolve));

describe('copy-clipboard', () => {
  it('writes the text to the clipboard and confirms with a translated success toast', async () => {
    const { button, writeText, add } = setup();
    button.click();
    await settle();
    expect(writeText).toHaveBeenCalledExactlyOnceWith('REF-123');
    expect(add).toHaveBeenCalledExactlyOnceWith({ severity: 'success', detail: 'Copied', life: 5000 });
  });

  it('shows the failure message in an error toast when the write is refused', async () => {
    // The rejection is created inside the mock, when the click calls it, so the directive's own
    // `catch` handles it.
    const writeText = vi.fn(() =>
      Promise.reject(new DOMException('Write permission denied.', 'NotAllowedError')),
    );
    const { button, add } = setup({ writeText });
    button.click();
    await settle();
    expect(add).toHaveBeenCalledExactlyOnceWith({
      severity: 'error',
      detail: 'Write permission denied.',
      life: 5000,
    });
  });

  it('reports a browser without a clipboard as an error instead of failing silently', async () => {
    const { button, add } = setup({ clipboard: false });
    button.click();
    await settle();
    // Just the severity is pinned; the wording of the message may change freely.
    expect(add).toHaveBeenCalledExactlyOnceWith(expect.objectContaining({ severity: 'error' }));
  });

  it.each([[''], [null]])('does nothing for the empty text %o', async (text) => {
    const { fixture, button, writeText, add } = setup();
    fixture.componentInstance.text.set(text);
    // Carries the new signal value into the directive's input; without it the click would still
    // copy REF-123.
    fixture.detectChanges();
    button.click();
    await settle();
    expect(writeText).not.toHaveBeenCalled();
    expect(add).not.toHaveBeenCalled();
  });

  it('copies numbers as text and still copies where no toast service is provided', async () => {
    const { fixture, button, writeText } = setup({ toasts: false });
    fixture.componentInstance.text.set(42);
    fixture.detectChanges();
    button.click();
    await settle();
    // The number 42 must arrive as the string '42', and the missing toast service must not stop
    // the write.
    expect(writeText).toHaveBeenCalledExactlyOnceWith('42');
  });
});
