/*
 * Checks how the layout service keeps the body's scroll lock in step with dialog masks in the real
 * document. The service looks at the page in an animation frame after a mutation, so the tests
 * wait for frames or poll before they judge the class.
 */
import { TestBed } from '@angular/core/testing';
import { HeaderLayoutService, SCROLL_LOCK_CLASS } from './header-layout.service';

describe('HeaderLayoutService dialog masks', () => {
  let host: HTMLElement;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [HeaderLayoutService] });
    host = document.body.appendChild(document.createElement('div'));
  });

  // Destroying the service leaves the class on the body, so it is cleared here for the next test.
  afterEach(() => {
    host.remove();
    document.body.classList.remove(SCROLL_LOCK_CLASS);
  });

  const mask = (modal: boolean) => {
    const element = document.createElement('div');
    element.className = modal ? 'p-dialog-mask p-overlay-mask' : 'p-dialog-mask';
    return element;
  };
  const locked = () => document.body.classList.contains(SCROLL_LOCK_CLASS);

  it('locks the page while a modal mask is there and frees it when the mask goes', async () => {
    TestBed.inject(HeaderLayoutService).watchDialogMasks();
    expect(locked()).toBe(false);
    // The mutation record names only this section, so the mask inside it must be found by
    // searching the document.
    const wrapper = document.createElement('section');
    const modal = wrapper.appendChild(mask(true));
    host.appendChild(wrapper);
    await vi.waitFor(() => expect(locked()).toBe(true));
    modal.remove();
    await vi.waitFor(() => expect(locked()).toBe(false));
    host.appendChild(mask(false));
    await new Promise((resolve) => requestAnimationFrame(resolve));
    expect(locked()).toBe(false);
  });

  it('does not search the page for text changes', async () => {
    TestBed.inject(HeaderLayoutService).watchDialogMasks();
    const price = host.appendChild(document.createElement('span'));
    price.textContent = '1.50';
    // Adding the span is an element change that asks for one search, so the spy is set after this
    // wait.
    await new Promise((resolve) => requestAnimationFrame(resolve));
    const search = vi.spyOn(document, 'querySelector');
    // Editing the text node in place, from 1.50 to 1.69, adds or removes no node.
    for (let i = 0; i < 20; i++) price.firstChild!.nodeValue = (1.5 + i / 100).toFixed(2);
    price.classList.toggle('up');
    await new Promise((resolve) => requestAnimationFrame(resolve));
    expect(search).not.toHaveBeenCalled();
  });

  it('stops watching when it ends', async () => {
    TestBed.inject(HeaderLayoutService).watchDialogMasks();
    TestBed.resetTestingModule();
    host.appendChild(mask(true));
    await new Promise((resolve) => requestAnimationFrame(resolve));
    // Two frames leave time for a still connected observer to react and set the class.
    await new Promise((resolve) => requestAnimationFrame(resolve));
    expect(locked()).toBe(false);
  });
});
