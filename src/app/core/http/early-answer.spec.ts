/*
 * Exercises the hand-over of an answer requested early: who shares it, when a request is refused
 * and when the held answer is dropped. A fake server answers only on demand, so each test decides
 * whether a load comes before or after the answer, and the request count shows if one was shared.
 */
import { Observable, Subject, firstValueFrom, of } from 'rxjs';
import { EarlyAnswer } from './early-answer';

/** A load that counts its requests; each request answers when `answer` is called. */
function counted(): {
  load: () => Observable<string>;
  requests: () => number;
  answer: (text: string) => void;
} {
  let requests = 0;
  let pending = new Subject<string>();
  return {
    load: () => {
      requests++;
      // Each request gets a fresh subject because a completed one cannot emit again; `answer`
      // reaches the newest request only.
      pending = new Subject<string>();
      return pending;
    },
    requests: () => requests,
    answer: (text) => {
      pending.next(text);
      pending.complete();
    },
  };
}

describe('EarlyAnswer', () => {
  it('gives the answer asked ahead to the first load and to loads joining it, then asks afresh', async () => {
    const early = new EarlyAnswer<string>();
    const server = counted();
    const seenAhead: string[] = [];
    early.ask('1', server.load).subscribe((text) => seenAhead.push(text));
    // Both loads start before the answer, so they join the one request; its completion then
    // releases the held answer.
    const first = firstValueFrom(early.take('1', server.load));
    const joiner = firstValueFrom(early.take('1', server.load));
    server.answer('sections');
    await expect(first).resolves.toBe('sections');
    await expect(joiner).resolves.toBe('sections');
    expect(seenAhead).toEqual(['sections']);
    expect(server.requests()).toBe(1);

    const later = firstValueFrom(early.take('1', server.load));
    server.answer('fresh');
    await expect(later).resolves.toBe('fresh');
    expect(server.requests()).toBe(2);
  });

  it('asks nothing ahead for a key already loaded, or while another answer is held', async () => {
    const early = new EarlyAnswer<string>();
    const server = counted();
    // This load marks key 1 as loaded, so asking ahead for it gives an empty stream.
    await firstValueFrom(early.take('1', () => of('loaded')));
    const ahead: string[] = [];
    early.ask('1', server.load).subscribe((text) => ahead.push(text));
    expect(server.requests()).toBe(0);

    early.ask('2', server.load);
    // Key 2 is still held, so key 3 is refused and the count stays at 1.
    early.ask('3', server.load);
    expect(server.requests()).toBe(1);
    expect(ahead).toEqual([]);
  });

  it.each([
    [false, 'keeps', 1],
    [true, 'drops', 2],
  ] as const)(
    'with dropOnMiss %s, a first load of another key %s the held answer',
    async (dropOnMiss, _verb, requests) => {
      const early = new EarlyAnswer<string>(dropOnMiss);
      const server = counted();
      early.ask('1,2', server.load);
      // Answered before any load takes it, the answer stays held and is replayed later.
      server.answer('games of 1,2');
      await firstValueFrom(early.take('3', () => of('games of 3')));
      const again = firstValueFrom(early.take('1,2', server.load));
      // Only after a drop is there a second request waiting for an answer.
      if (dropOnMiss) server.answer('fresh games of 1,2');
      await expect(again).resolves.toBe(dropOnMiss ? 'fresh games of 1,2' : 'games of 1,2');
      expect(server.requests()).toBe(requests);
    },
  );
});
