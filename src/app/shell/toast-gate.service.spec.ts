/*
 * Checks how messages added early reach a listener that subscribes late, with the kit's own
 * message service in between. The gate must be injected before the first message, since it
 * subscribes in its constructor. The listener must subscribe before listening() is called, because
 * the kept messages are sent again through the service.
 */
import { TestBed } from '@angular/core/testing';
import { MessageService, ToastMessageOptions } from 'primeng/api';
import { ToastGate } from './toast-gate.service';

function setup() {
  TestBed.configureTestingModule({ providers: [MessageService] });
  const messages = TestBed.inject(MessageService);
  const gate = TestBed.inject(ToastGate);
  /** What a toast that subscribes now receives. */
  const shown: ToastMessageOptions[] = [];
  const listen = () =>
    messages.messageObserver.subscribe((added) => shown.push(...(Array.isArray(added) ? added : [added])));
  return { messages, gate, shown, listen };
}

describe('ToastGate', () => {
  it('wants the toasts at the first message and shows what came before they listened, once, in order', () => {
    const { messages, gate, shown, listen } = setup();
    expect(gate.wanted()).toBe(false);
    messages.add({ summary: 'one' });
    messages.addAll([{ summary: 'two' }, { key: 'html', summary: 'three' }]);
    expect(gate.wanted()).toBe(true);

    listen();
    gate.listening();
    messages.add({ summary: 'four' });
    // The gate has unsubscribed by now, so this call returns at once and nothing is shown twice.
    gate.listening();
    expect(shown.map((m) => m.summary)).toEqual(['one', 'two', 'three', 'four']);
  });

  // A key removes only its own messages; undefined empties everything kept.
  it.each([
    ['html', ['one']],
    [undefined, []],
  ])('drops the kept messages that a clear of key %s takes away', (key, left) => {
    const { messages, gate, shown, listen } = setup();
    messages.add({ summary: 'one' });
    messages.add({ key: 'html', summary: 'two' });
    messages.clear(key);
    listen();
    gate.listening();
    expect(shown.map((m) => m.summary)).toEqual(left);
  });
});
