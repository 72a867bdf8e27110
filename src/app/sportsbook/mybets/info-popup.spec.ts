/*
 * Follows one popup through three clicks, before and after its popover exists, using real mouse
 * events and a stub popover that records its toggles.
 */
import type { Popover } from 'primeng/popover';
import { InfoPopup } from './info-popup';

describe('InfoPopup', () => {
  it('shows a text or a translated key at the clicked mark and keeps the click from the row', () => {
    const toggled: Event[] = [];
    // A mutable holder, because the popup asks its getter at every click; filling it later mimics
    // the popover being drawn.
    const shown: { popover?: Popover } = {};
    const popup = new InfoPopup(
      () => shown.popover,
      (key) => `word of ${key}`,
    );
    const click = () => {
      const event = new MouseEvent('click', { bubbles: true });
      const stop = vi.spyOn(event, 'stopPropagation');
      return { event, stop };
    };

    // Before the popover exists (its part not drawn yet) the text is still kept.
    const first = click();
    popup.show(first.event, 'root => agent');
    expect(first.stop).toHaveBeenCalled();
    expect(popup.text()).toBe('root => agent');

    shown.popover = { toggle: (event: Event) => toggled.push(event) } as unknown as Popover;
    const second = click();
    popup.showKey(second.event, 'lblMyBetNote');
    expect(popup.text()).toBe('word of lblMyBetNote');
    // Only the second click is recorded: the first found no popover to toggle, though its text was
    // set.
    expect(toggled).toEqual([second.event]);

    popup.show(click().event, undefined);
    expect(popup.text()).toBe('');
  });
});
