/*
 * Plays both sides of the queue: messages go in through the real `MessageService`, and `handed`
 * collects what a late subscriber, standing in for the toast hosts, receives. Creating the queue
 * starts its watch, so `setup` injects it before a test adds messages.
 */
import { TestBed } from '@angular/core/testing';
import { MessageService, type ToastMessageOptions } from 'primeng/api';
import { ToastQueue } from './toast-queue.service';

function setup() {
  TestBed.configureTestingModule({ providers: [MessageService, ToastQueue] });
  const messages = TestBed.inject(MessageService);
  const queue = TestBed.inject(ToastQueue);
  const handed: ToastMessageOptions[] = [];
  return {
    messages,
    queue,
    handed,
    // `messageObserver` emits one message or an array, so both are flattened. It replays nothing,
    // so this must run before `hostsReady`.
    listen: () => messages.messageObserver.subscribe((m) => handed.push(...[m].flat())),
  };
}

describe('ToastQueue', () => {
  it('waits for the hosts from the first message and hands over what came, in order, once', () => {
    const { messages, queue, handed, listen } = setup();
    expect(queue.wanted()).toBe(false);
    messages.add({ summary: 'a' });
    messages.addAll([{ summary: 'b' }, { summary: 'c', key: 'html' }]);
    expect(queue.wanted()).toBe(true);

    listen();
    queue.hostsReady();
    // The first call closed the watch, so this one returns early.
    queue.hostsReady();
    messages.add({ summary: 'd' });
    expect(handed.map((m) => m.summary)).toEqual(['a', 'b', 'c', 'd']);
  });

  it.each([
    ['html', ['a']],
    [undefined, []],
  ])('drops the waiting messages that a clear of %j removes', (key, left) => {
    const { messages, queue, handed, listen } = setup();
    messages.add({ summary: 'a' });
    messages.add({ summary: 'b', key: 'html' });
    messages.clear(key);
    listen();
    queue.hostsReady();
    expect(handed.map((m) => m.summary)).toEqual(left);
  });
});
