/*
 * Exercises a lazily made page service against a hand-built parent injector and a fake import that
 * resolves to a small class. The helper returns the part together with its import spy, so a test
 * can reach the instance through the class or through the import. The queue and lifetime tests
 * rely on promise callbacks running later than the current code, which leaves room to queue
 * actions or end the page first.
 */
import { Injectable, InjectionToken, Injector, inject } from '@angular/core';
import { PagePart } from './page-part';

const PAGE_NAME = new InjectionToken<string>('page name');

@Injectable()
class ListPart {
  readonly page = inject(PAGE_NAME);
}

function part(alive = () => true) {
  const parent = Injector.create({ providers: [{ provide: PAGE_NAME, useValue: 'sport page' }] });
  const importType = vi.fn(() => Promise.resolve(ListPart));
  return { part: new PagePart(parent, alive, importType), importType };
}

describe('PagePart', () => {
  it("makes one instance with the page's providers, whether the view's chunk or the page's import asks first", async () => {
    const { part: byView, importType } = part();
    const made = byView.of(ListPart);
    expect(made.page).toBe('sport page');
    expect(await byView.load()).toBe(made);

    const { part: byImport } = part();
    const loaded = await byImport.load();
    expect(byImport.of(ListPart)).toBe(loaded);
    expect(byImport.current).toBe(loaded);
    // This spy belongs to the first part, where `of` ran before `load`: the import still happens
    // once and then yields the instance already made.
    expect(importType).toHaveBeenCalledTimes(1);
  });

  it('runs an action at once once made, else when its code is in, in the order asked', async () => {
    const { part: lazy } = part();
    const order: string[] = [];
    lazy.use(() => order.push('first'));
    lazy.use(() => order.push('second'));
    // Both actions hang on the one shared load promise, so they later run in the order they were
    // attached.
    expect(order).toEqual([]);
    await lazy.load();
    expect(order).toEqual(['first', 'second']);
    lazy.use(() => order.push('now'));
    expect(order).toEqual(['first', 'second', 'now']);
  });

  it('makes nothing and runs nothing when the page has gone before the code came', async () => {
    let alive = true;
    const { part: late } = part(() => alive);
    const action = vi.fn();
    late.use(action);
    // The flag flips after `use` has started the import but before its callback runs, so `load`
    // rejects and no instance is made.
    alive = false;
    await expect(late.load()).rejects.toThrow('the page has gone');
    expect(action).not.toHaveBeenCalled();
    expect(late.current).toBeUndefined();
  });
});
