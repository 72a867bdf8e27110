/*
 * Tests the list header's market choosers in their two states: drawn closed without a `p-select`,
 * and drawn as real selects after the first opening. `render` builds the header with two shown
 * markets and three to choose from, and hands back `settle`, which has to be awaited after an
 * opening because the selects arrive asynchronously. `key` makes the keyboard events, both for the
 * key rule tested without rendering and for events dispatched on a closed chooser. The rendered
 * cases go through the DOM and the `chosen` output, so they hold however the header keeps its
 * state.
 */
import { TestBed } from '@angular/core/testing';
import { AppPreset } from '@core/theme/app-preset';
import { providePrimeNG } from 'primeng/config';
import { SelectStyle } from 'primeng/select';
import { beforeAll, describe, expect, it } from 'vitest';
import { opensSelect } from '@core/widgets/select-trigger/select-trigger.component';
import { SelectTriggerStyle } from '@core/widgets/select-trigger/select-trigger.style';
import { stubMatchMedia } from '@core/widgets/select-trigger/select-trigger.testing';
import { MarketHeaderQvComponent } from './market-header-qv.component';
import { MATCH_RESULT, fakeAppService, fakeSportsService, screenProviders } from './screens.testing';
import { Page_Main_Outcome } from './sport-page.models';

/**
 * A line and two odds make three columns by the header's `columnCount`: 2 + 1.
 */
const TOTALS: Page_Main_Outcome = {
  Outcome_ID: 2,
  Has_Line: true,
  Odds: [{ Odd_Master_ID: 21 }, { Odd_Master_ID: 22 }],
};
/**
 * Offered in the choosers but not among the shown markets, so picking it is a real change of
 * column.
 */
const HANDICAP: Page_Main_Outcome = { Outcome_ID: 3, Has_Line: true, Odds: [{ Odd_Master_ID: 31 }] };

/**
 * Builds a keydown with a matching `key`: 'KeyT' gives 't', 'Space' gives ' ', and a code with no
 * mapping, such as 'ArrowDown', is used as its own key. `init` is spread last, so a case can add
 * modifiers or replace a default. The event must be cancelable, otherwise `defaultPrevented` would
 * stay false whatever the chooser does.
 */
function key(code: string, init: KeyboardEventInit = {}): KeyboardEvent {
  const named: Record<string, string> = { Space: ' ', Enter: 'Enter', Tab: 'Tab', Escape: 'Escape' };
  return new KeyboardEvent('keydown', {
    code,
    key: named[code] ?? (code.startsWith('Key') ? code.slice(3).toLowerCase() : code),
    bubbles: true,
    cancelable: true,
    ...init,
  });
}

async function render() {
  TestBed.configureTestingModule({
    imports: [MarketHeaderQvComponent],
    providers: [
      ...screenProviders(fakeAppService({ desktop: true }), fakeSportsService()),
      providePrimeNG({ theme: { preset: AppPreset } }),
    ],
  });
  // The header's selects are a deferred block: their code is compiled first.
  await TestBed.compileComponents();
  const fixture = TestBed.createComponent(MarketHeaderQvComponent);
  fixture.componentRef.setInput('markets', [MATCH_RESULT, TOTALS]);
  fixture.componentRef.setInput('mainOutcomes', [MATCH_RESULT, TOTALS, HANDICAP]);
  fixture.detectChanges();
  await fixture.whenStable();
  const element = fixture.nativeElement as HTMLElement;
  /** Waits until the selects are drawn and the opened one has its list. */
  const settle = async () => {
    // Polls at most 20 times with a 10 ms pause, and ends as soon as a list is in the document. It
    // doesn't throw when none appears: the expectations after it fail instead. The pause uses a
    // real timer, so fake timers would hang it.
    for (let i = 0; i < 20 && !document.querySelector('.p-select-overlay'); i++) {
      await fixture.whenStable();
      fixture.detectChanges();
      await new Promise((resolve) => setTimeout(resolve, 10));
    }
  };
  return { fixture, element, settle };
}

describe('MarketHeaderQvComponent', () => {
  beforeAll(stubMatchMedia);

  describe('the closed chooser', () => {
    // Modifiers matter as much as the key: ArrowUp opens but Alt+ArrowUp doesn't, and a typed
    // letter opens but Ctrl with the same letter stays with the browser.
    it.each([
      ['ArrowDown', {}, true],
      ['ArrowUp', {}, true],
      ['ArrowUp', { altKey: true }, false],
      ['Enter', {}, true],
      ['NumpadEnter', {}, true],
      ['Space', {}, true],
      ['KeyT', {}, true],
      ['KeyT', { ctrlKey: true }, false],
      ['Tab', {}, false],
      ['Escape', {}, false],
    ] as const)('%s %o opens it: %s', (code, init, opens) => {
      expect(opensSelect(key(code, init))).toBe(opens);
    });

    // The closed chooser carries the kit's `p-select` classes before a select exists, so its copy
    // of the rules has to match the kit's. Whitespace is collapsed first, so formatting may
    // differ, but a changed rule on either side fails here.
    it("carries the kit select's own style sheet", () => {
      TestBed.configureTestingModule({ providers: [SelectStyle, SelectTriggerStyle] });
      const flat = (css: string | undefined) => (css ?? '').replace(/\s+/g, ' ').trim();
      const ours = TestBed.inject(SelectTriggerStyle);
      const kit = TestBed.inject(SelectStyle);
      expect(ours.name).toBe(kit.name);
      expect(flat(ours.style as string)).toBe(flat(kit.style as string));
    });

    it('is drawn without the select, named and reached like it', async () => {
      const { element } = await render();
      expect(element.querySelector('p-select')).toBeNull();
      const boxes = [...element.querySelectorAll<HTMLElement>('[role=combobox]')];
      expect(boxes.map((box) => box.getAttribute('aria-label'))).toEqual(['O1', 'O2']);
      // Tab index 0 keeps each closed box in the tab order, and `aria-expanded` has to be the
      // string 'false', not a missing attribute.
      expect(boxes.map((box) => [box.tabIndex, box.getAttribute('aria-expanded')])).toEqual([
        [0, 'false'],
        [0, 'false'],
      ]);
      expect(
        element.querySelector('.p-select.sq-market-dropdown .p-select-label .sq-market-chosen'),
      ).not.toBeNull();
    });
  });

  describe('the first opening', () => {
    // Presses the second chooser on purpose: an opening that ignored the index and opened the
    // first select would pass if the first one were pressed. Both columns turn into selects, but
    // one list opens.
    it('draws the selects and opens the one pressed, with the focus on it', async () => {
      const { element, settle } = await render();
      element.querySelectorAll<HTMLElement>('app-select-trigger')[1].click();
      await settle();
      const selects = element.querySelectorAll('p-select');
      expect(selects).toHaveLength(2);
      const second = selects[1].querySelector<HTMLElement>('[role=combobox]');
      expect(second?.getAttribute('aria-expanded')).toBe('true');
      expect(second?.getAttribute('aria-label')).toBe('O2');
      expect(document.activeElement).toBe(second);
      expect(selects[0].querySelector('[role=combobox]')?.getAttribute('aria-expanded')).toBe('false');
    });

    it("shows each column's market in its drawn select", async () => {
      const { element, settle } = await render();
      element.querySelector<HTMLElement>('app-select-trigger')?.click();
      await settle();
      const chosen = [...element.querySelectorAll('p-select .sq-market-chosen')];
      expect(chosen.map((label) => label.textContent?.trim())).toEqual(['O1', 'O2']);
    });

    // Tab goes first, while nothing is drawn yet, and must keep its default action so that focus
    // can move on. Space is then checked before `settle`: the key has to be cancelled during its
    // own dispatch, since by the time the select is drawn the browser would already have scrolled
    // the page.
    it('hands the opening key to the select, and no other key draws it', async () => {
      const { element, settle, fixture } = await render();
      const box = element.querySelector<HTMLElement>('[role=combobox]');
      const tab = key('Tab');
      box?.dispatchEvent(tab);
      fixture.detectChanges();
      await fixture.whenStable();
      expect(element.querySelector('p-select')).toBeNull();
      expect(tab.defaultPrevented).toBe(false);

      const space = key('Space');
      box?.dispatchEvent(space);
      expect(space.defaultPrevented).toBe(true);
      await settle();
      const first = element.querySelector('p-select [role=combobox]');
      expect(first?.getAttribute('aria-expanded')).toBe('true');
      expect(document.activeElement).toBe(first);
    });

    it('reports a choice from the drawn select with its column', async () => {
      const { fixture, element, settle } = await render();
      const choices: unknown[] = [];
      fixture.componentInstance.chosen.subscribe((choice) => choices.push(choice));
      element.querySelector<HTMLElement>('app-select-trigger')?.click();
      await settle();
      // Options are looked up in the whole document, because the open list need not lie inside the
      // header's element.
      const handicap = [...document.querySelectorAll<HTMLElement>('.p-select-overlay [role=option]')].find(
        (option) => option.textContent?.includes('O3'),
      );
      handicap?.click();
      // Index 0 is the column whose chooser was pressed. Comparing the whole array also proves
      // that opening the select emitted nothing by itself.
      expect(choices).toEqual([{ outcome: HANDICAP, index: 0 }]);
    });
  });
});
