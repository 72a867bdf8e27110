/*
 * Renders the date range picker with its real panel and popover and drives it as a user would, by
 * clicking the field, days, presets and buttons. A shared set of lookups serves both ways of
 * mounting it: directly, with inputs and recorded emissions, or inside a small reactive form. The
 * current time comes from a fixed clock token, so presets and starting dates can be written out as
 * literals. The usual path is configure, create, settle, open, click, then compare the field text
 * with what was emitted; the panel is opened before anything in it is looked up.
 */
import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { By } from '@angular/platform-browser';
import { CLOCK } from '@core/platform/browser.tokens';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { AppPreset } from '@core/theme/app-preset';
import dayjs, { Dayjs } from 'dayjs';
import { providePrimeNG } from 'primeng/config';
import { Popover } from 'primeng/popover';
import { DateRangePanelComponent } from './date-range-panel.component';
import { DatePickerInput, DatePickerValue, DateRange } from './date-range.model';
import { OverlayDateRangePickerComponent } from './overlay-date-range-picker.component';

/** 31 January 2024, 15:30 local time. */
const NOW = new Date(2024, 0, 31, 15, 30);

/**
 * The month and week day texts differ from the English names, so a calendar that shows them must
 * have taken them from the translations.
 */
const LABELS = {
  lblSelect: 'Select',
  lblPickBirthDate: 'Birth date',
  lblCalToday: 'Today',
  lblCalYesterday: 'Yesterday',
  lblCalLast7Days: 'Last 7 days',
  lblCalLast30Days: 'Last 30 days',
  lblCalThisMonth: 'This month',
  lblCalLastMonth: 'Last month',
  lblCalCustomRange: 'Custom range',
  lblCalApply: 'Apply',
  lblCalReset: 'Reset',
  lblCalJan: 'Ocak',
  lblCalSun: 'Pz',
};

/**
 * There are no milliseconds here, so an end of day at 23:59:59.999 reads as 23:59:59 in the
 * expectations below.
 */
const stamp = 'YYYY-MM-DD HH:mm:ss';
/**
 * Makes emitted values comparable: one date becomes a text, a range becomes a pair of texts, and
 * the empty text or undefined stays as it is. The date test has to come first, because a library
 * date is an object too and would otherwise be read as a range.
 */
const shown = (value: unknown) =>
  dayjs.isDayjs(value)
    ? value.format(stamp)
    : value && typeof value === 'object'
      ? [(value as DateRange).startDate.format(stamp), (value as DateRange).endDate.format(stamp)]
      : value;

interface Setup {
  inputs?: Record<string, unknown>;
  language?: string;
}

/**
 * The first pass renders pending changes, the wait lets asynchronous work finish, and the second
 * pass renders whatever that work changed. Without the last pass, assertions could read an
 * outdated DOM.
 */
async function settle(fixture: ComponentFixture<unknown>): Promise<void> {
  fixture.detectChanges();
  await fixture.whenStable();
  fixture.detectChanges();
}

/**
 * Must run before a component is created, since the test module accepts no more providers once
 * something has been injected from it. Only the clock token is fixed; timers stay real, so waiting
 * for stability works as usual.
 */
function configure(language = 'en'): void {
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService(),
      providePrimeNG({ theme: { preset: AppPreset } }),
      { provide: CLOCK, useValue: () => NOW.getTime() },
    ],
  });
  const translate = TestBed.inject(TranslateService);
  // The labels are registered under whichever language is asked for, so a test for "ar" or "he"
  // changes the language code but still finds buttons by the same English texts.
  translate.setTranslation(language, LABELS);
  translate.use(language);
}

/** Finds the pieces of a picker, whether it is the fixture's root or inside a host. */
function handles(fixture: ComponentFixture<unknown>) {
  const root = fixture.debugElement;
  // Called directly, the picker is the fixture's own root, and a query searches only below the
  // root, so that case is checked separately.
  const pickerDebug =
    root.componentInstance instanceof OverlayDateRangePickerComponent
      ? root
      : root.query(By.directive(OverlayDateRangePickerComponent));
  const field = () => pickerDebug.nativeElement.querySelector('input') as HTMLInputElement;
  // The lookups are functions so that each call reads the current state; the panel can appear or
  // be rendered again after a click. With no panel rendered, the query gives null and reading its
  // element throws.
  const panelDebug = () => fixture.debugElement.query(By.directive(DateRangePanelComponent));
  const panelEl = () => panelDebug().nativeElement as HTMLElement;
  const popover = () => pickerDebug.query(By.directive(Popover)).componentInstance as Popover;
  // Matches the whole trimmed text, not a part of it. A missing button comes back as undefined
  // despite the cast, which the test for a hidden clear button relies on.
  const button = (text: string) =>
    [...panelEl().querySelectorAll('button')].find(
      (b) => b.textContent?.trim() === text,
    ) as HTMLButtonElement;
  // The month counts from zero and neither number is padded: `day(0, 10)` looks for "2024-0-10",
  // which is 10 January. The year is fixed, so only days of 2024 can be found.
  const day = (month: number, date: number) =>
    panelEl().querySelector(`[data-date="2024-${month}-${date}"]`) as HTMLElement;
  return {
    picker: pickerDebug.componentInstance as OverlayDateRangePickerComponent,
    field,
    panel: () => panelDebug().componentInstance as DateRangePanelComponent,
    panelEl,
    popover,
    button,
    day,
    async open() {
      field().click();
      await settle(fixture);
    },
    async click(element: HTMLElement) {
      element.click();
      await settle(fixture);
    },
    async pick(select: HTMLSelectElement, value: string) {
      // Setting the value from code fires no event, so the change event is sent by hand. The value
      // must equal that of an existing option, or the select ends up with nothing selected.
      select.value = value;
      select.dispatchEvent(new Event('change'));
      await settle(fixture);
    },
  };
}

/**
 * Mounts the picker on its own. Inputs are set before the first render, so the component starts
 * with them, and the recorders are attached before it as well, so anything emitted during start-up
 * would be counted too.
 */
async function setup({ inputs = {}, language }: Setup = {}) {
  configure(language);
  const fixture = TestBed.createComponent(OverlayDateRangePickerComponent);
  for (const [name, value] of Object.entries(inputs)) {
    fixture.componentRef.setInput(name, value);
  }
  const picker = fixture.componentInstance;
  const events = {
    dateChanged: [] as unknown[],
    selectedDateChange: [] as unknown[],
    control: [] as unknown[],
  };
  picker.dateChanged.subscribe((value) => events.dateChanged.push(value));
  picker.selectedDateChange.subscribe((value) => events.selectedDateChange.push(value));
  // Stands in for a form: the callback that Angular forms would register is recorded here,
  // separately from the two outputs.
  picker.registerOnChange((value) => events.control.push(value));
  await settle(fixture);
  return { fixture, events, ...handles(fixture) };
}

const jan = (date: number, hour = 0, minute = 0) => dayjs(new Date(2024, 0, date, hour, minute));

// The kit's date picker renders its whole month grid in jsdom: a test takes several seconds on a busy machine.
describe('OverlayDateRangePickerComponent', { timeout: 30_000 }, () => {
  describe('the field', () => {
    // The field and the panel differ on purpose here: the text stays empty because nothing is
    // chosen, while the panel still needs dates to start from and takes the current time for both
    // ends.
    it('shows only the translated placeholder while no date is given, and the panel starts at now', async () => {
      const { field, panel, open } = await setup({ inputs: { placeholderLabel: 'lblPickBirthDate' } });
      expect(field().value).toBe('');
      expect(field().placeholder).toBe('Birth date');
      await open();
      expect([panel().startDate?.valueOf(), panel().endDate?.valueOf()]).toEqual([
        NOW.getTime(),
        NOW.getTime(),
      ]);
    });

    it.each<[string, Record<string, boolean>, string, string]>([
      ['a range with its times by default', {}, '05/01/2024 09:07 - 20/01/2024 18:45', 'ranges-date-picker'],
      ['a range without times', { timePicker: false }, '05/01/2024 - 20/01/2024', 'ranges-date-picker'],
      [
        'a single date without time',
        { singleDatePicker: true, timePicker: false },
        '05/01/2024',
        'single-date-picker',
      ],
    ])('shows %s', async (_rule, inputs, text, wrapper) => {
      // Single mode is given one date and range mode a record. The start of 9:07 also shows that
      // hours and minutes are padded to two digits.
      const selectedDate = inputs['singleDatePicker']
        ? jan(5, 9, 7)
        : { startDate: jan(5, 9, 7), endDate: jan(20, 18, 45) };
      const { fixture, field } = await setup({ inputs: { ...inputs, selectedDate } });
      expect(field().value).toBe(text);
      expect(field().parentElement?.className).toBe(wrapper);
      const icon = fixture.nativeElement.querySelector('.far.fa-calendar-alt.datepicker-icon');
      // The icon is expected only beside a single-date field, so its presence has to agree with
      // the wrapper class in every row.
      expect(!!icon).toBe(wrapper === 'single-date-picker');
    });

    it('opens the panel from the calendar icon of a single-date field', async () => {
      const { fixture, popover } = await setup({ inputs: { singleDatePicker: true } });
      fixture.nativeElement.querySelector('.datepicker-icon').click();
      await settle(fixture);
      expect(popover().overlayVisible).toBe(true);
    });
  });

  describe('the panel', () => {
    const rangeNames = async (inputs: Record<string, unknown>) => {
      const { open, panelEl } = await setup({ inputs });
      await open();
      return [...panelEl().querySelectorAll('.drp-range')].map((entry) => entry.textContent?.trim());
    };

    it('lists the six translated presets and the custom range', async () => {
      expect(await rangeNames({})).toEqual([
        'Today',
        'Yesterday',
        'Last 7 days',
        'Last 30 days',
        'This month',
        'Last month',
        'Custom range',
      ]);
    });

    // The empty list means that the custom range entry is gone as well, not just the six presets.
    it.each([
      ['in single mode', { singleDatePicker: true }],
      ['with only a custom range', { showOnlyCustomRange: true }],
    ])('lists no presets %s', async (_rule, inputs) => {
      expect(await rangeNames(inputs)).toEqual([]);
    });

    it.each([
      ['ar', true],
      ['he', true],
      ['en', false],
    ])('opens to the left in language %s: %s', async (language, left) => {
      const { open, panelEl } = await setup({ language });
      await open();
      expect(!!panelEl().querySelector('.drp-opens-left')).toBe(left);
    });

    it('names the months and week days of the calendars with the translations', async () => {
      // Both dates lie in January, so the first calendar shows that month. The first header cell
      // is expected to be Sunday, matching label lists that begin with that day.
      const { open, panelEl } = await setup({
        inputs: { selectedDate: { startDate: jan(3), endDate: jan(4) } },
      });
      await open();
      const calendar = panelEl().querySelector('p-datepicker') as HTMLElement;
      expect(calendar.textContent).toContain('Ocak');
      expect(calendar.querySelector('th')?.textContent?.trim()).toBe('Pz');
    });
  });

  describe('choosing dates', () => {
    // The counting starts from the fixed 31 January: "Last 7 days" goes back 6 days to the 25th
    // and runs to the end of today. Choosing a preset is followed by Apply before the emission is
    // compared.
    it.each([
      ['This month', ['2024-01-01 00:00:00', '2024-01-31 23:59:59'], '01/01/2024 00:00 - 31/01/2024 23:59'],
      ['Last month', ['2023-12-01 00:00:00', '2023-12-31 23:59:59'], '01/12/2023 00:00 - 31/12/2023 23:59'],
      ['Last 7 days', ['2024-01-25 00:00:00', '2024-01-31 23:59:59'], '25/01/2024 00:00 - 31/01/2024 23:59'],
    ])('on 31 January, "%s" applies %j', async (preset, range, text) => {
      const { open, click, button, field, events } = await setup();
      await open();
      await click(button(preset));
      await click(button('Apply'));
      expect(events.dateChanged.map(shown)).toEqual([range]);
      expect(field().value).toBe(text);
    });

    // Applying must not write into the record the screen passed in: a different object is emitted,
    // and the given one still holds 3 and 4 January afterwards.
    it('hands a new record to the form control and both outputs, and closes the popover', async () => {
      const given = { startDate: jan(3), endDate: jan(4) };
      const { open, click, button, events, popover } = await setup({ inputs: { selectedDate: given } });
      await open();
      await click(button('Yesterday'));
      await click(button('Apply'));
      const [record] = events.dateChanged;
      expect(record).not.toBe(given);
      expect(events.selectedDateChange).toEqual([record]);
      expect(events.control).toEqual([record]);
      expect(shown(record)).toEqual(['2024-01-30 00:00:00', '2024-01-30 23:59:59']);
      expect(popover().overlayVisible).toBe(false);
      expect(shown(given)).toEqual(['2024-01-03 00:00:00', '2024-01-04 00:00:00']);
    });

    it('builds a range from two picked days and the times chosen for each end', async () => {
      const { open, click, pick, button, day, panelEl, field } = await setup();
      await open();
      await click(day(0, 10));
      await click(day(0, 12));
      // The selects come in the order start hour, start minute, end hour, end minute; the first
      // two are skipped so that only the end's time is changed.
      const [, , endHour, endMinute] = [
        ...panelEl().querySelectorAll<HTMLSelectElement>('.drp-times select'),
      ];
      await pick(endHour, '18');
      await pick(endMinute, '5');
      await click(button('Apply'));
      // The panel started at now, so the start keeps now's time.
      expect(field().value).toBe('10/01/2024 15:30 - 12/01/2024 18:05');
    });

    // With no times to choose, the picked days are widened to whole days, so the last day is
    // included up to 23:59:59 instead of keeping the current time of 15:30.
    it('without a time picker, runs picked days from midnight to the end of the day and offers no times', async () => {
      const { open, click, button, day, panelEl, events } = await setup({ inputs: { timePicker: false } });
      await open();
      expect(panelEl().querySelector('.drp-times')).toBeNull();
      await click(day(0, 10));
      await click(day(0, 12));
      await click(button('Apply'));
      expect(events.dateChanged.map(shown)).toEqual([['2024-01-10 00:00:00', '2024-01-12 23:59:59']]);
    });

    it('hands out a single date, with its time, as one date', async () => {
      const { open, click, pick, button, day, panelEl, events, field } = await setup({
        inputs: { singleDatePicker: true },
      });
      await open();
      await click(day(0, 8));
      // Only the hour is changed. The minutes stay at the 30 of the fixed current time, which is
      // why the result is 07:30.
      const [hour] = [...panelEl().querySelectorAll<HTMLSelectElement>('.drp-times select')];
      await pick(hour, '7');
      await click(button('Apply'));
      expect(events.control.map(shown)).toEqual(['2024-01-08 07:30:00']);
      expect(events.selectedDateChange.map(shown)).toEqual(['2024-01-08 07:30:00']);
      expect(field().value).toBe('08/01/2024 07:30');
    });

    // The last column is the number of emissions expected after the second day. One picked day is
    // only half a range, so nothing may be emitted after the first click in either case.
    it.each([
      ['applies on the second day without a time picker', false, 1],
      ['waits for apply with a time picker', true, 0],
    ])('with autoApply, %s', async (_rule, timePicker, applied) => {
      const { open, click, day, events } = await setup({ inputs: { autoApply: true, timePicker } });
      await open();
      await click(day(0, 10));
      expect(events.dateChanged).toHaveLength(0);
      await click(day(0, 12));
      expect(events.dateChanged).toHaveLength(applied);
    });

    // 10 January plus 30 days is 9 February, so that day can still be picked and the 10th cannot.
    // Once the end is chosen, 20 February is open again: the limit holds only while a start waits
    // for its end, so a new range can begin anywhere.
    it('with dateLimit 30, lets the end go no further than 30 days after the start', async () => {
      const { open, click, day } = await setup({ inputs: { dateLimit: 30 } });
      await open();
      await click(day(0, 10));
      expect(day(1, 9).classList).not.toContain('p-disabled');
      expect(day(1, 10).classList).toContain('p-disabled');
      await click(day(1, 9));
      expect(day(1, 20).classList).not.toContain('p-disabled');
    });

    it('does not let the user pick a day that the screen marks as invalid', async () => {
      // The rule goes by day of the month, so it must disable the 15th in both months on view; the
      // 16th shows that its neighbours are left alone.
      const isInvalidDate = (date: Dayjs) => date.date() === 15;
      const { open, day } = await setup({ inputs: { isInvalidDate } });
      await open();
      expect(day(0, 15).classList).toContain('p-disabled');
      expect(day(1, 15).classList).toContain('p-disabled');
      expect(day(0, 16).classList).not.toContain('p-disabled');
    });
  });

  describe('the clear button', () => {
    it('in range mode, sets the given record back in place and emits only dateChanged', async () => {
      const given = { startDate: jan(3), endDate: jan(4) };
      const { open, click, button, events, field } = await setup({ inputs: { selectedDate: given } });
      await open();
      await click(button('Yesterday'));
      await click(button('Apply'));
      const applied = events.dateChanged[0] as DateRange;
      // Empties the array in place because the subscription keeps pushing into this same object.
      // The other two recorders are left alone, so their later length of 1 is the emission from
      // Apply and shows that the reset added nothing.
      events.dateChanged.length = 0;
      await open();
      await click(button('Reset'));
      expect(events.dateChanged).toEqual([applied]);
      // The record captured after Apply held 30 January; now the same object holds the given
      // dates. The reset therefore wrote into the applied record, and code that kept a reference
      // to it sees the change.
      expect(shown(applied)).toEqual(['2024-01-03 00:00:00', '2024-01-04 00:00:00']);
      expect(events.selectedDateChange).toHaveLength(1);
      expect(events.control).toHaveLength(1);
      expect(field().value).toBe('03/01/2024 00:00 - 04/01/2024 00:00');
    });

    it('in range mode without a given range, empties the value everywhere', async () => {
      const { open, click, button, events, field } = await setup();
      await open();
      await click(button('Today'));
      await click(button('Apply'));
      await open();
      await click(button('Reset'));
      // The first entry of each recorder comes from Apply and is cut off, which leaves exactly one
      // empty text per channel from the reset.
      expect(events.dateChanged.slice(1)).toEqual(['']);
      expect(events.selectedDateChange.slice(1)).toEqual(['']);
      expect(events.control.slice(1)).toEqual(['']);
      expect(field().value).toBe('');
    });

    it('in single mode without a given date, passes the empty text on and then emits dateChanged without a value', async () => {
      const { open, click, button, events, field } = await setup({ inputs: { singleDatePicker: true } });
      await open();
      await click(button('Reset'));
      expect(events.control).toEqual(['']);
      expect(events.selectedDateChange).toEqual(['']);
      // Clearing emits twice here: the empty text first, then the given date, which is undefined
      // because none was passed in. Only this output gets the second emission.
      expect(events.dateChanged).toEqual(['', undefined]);
      expect(field().value).toBe('');
    });

    it('in single mode, goes back to the given date and hands it to the form control', async () => {
      const { open, click, button, events, field } = await setup({
        inputs: { singleDatePicker: true, timePicker: false, selectedDate: jan(5) },
      });
      await open();
      await click(button('Reset'));
      // The form control gets the empty text and then the given date, so it ends on 5 January.
      // `selectedDateChange` reports only the emptying, so a listener there does not hear of the
      // restored date.
      expect(events.control.map(shown)).toEqual(['', '2024-01-05 00:00:00']);
      expect(events.dateChanged.map(shown)).toEqual(['', '2024-01-05 00:00:00']);
      expect(events.selectedDateChange).toEqual(['']);
      expect(field().value).toBe('05/01/2024');
    });

    it('is not shown with showClear off', async () => {
      const { open, button } = await setup({ inputs: { showClear: false } });
      await open();
      expect(button('Reset')).toBeUndefined();
    });
  });

  describe('as a form control', () => {
    // A minimal host that binds the picker through a form control, so values travel through
    // Angular's forms interface instead of the `selectedDate` input. The time picker is off, so
    // the expected field texts carry no times.
    @Component({
      imports: [ReactiveFormsModule, OverlayDateRangePickerComponent],
      template: `<overlay-daterangepicker [formControl]="control" [timePicker]="false" />`,
    })
    class FormHost {
      readonly control = new FormControl<DatePickerInput | DatePickerValue>({
        startDate: jan(3),
        endDate: jan(4),
      });
    }

    // Nothing is recorded here, unlike in the direct setup; the tests read the control's own value
    // to see what the picker passed back.
    async function formSetup() {
      configure();
      const fixture = TestBed.createComponent(FormHost);
      await settle(fixture);
      return { fixture, host: fixture.componentInstance, ...handles(fixture) };
    }

    it('shows the control value and passes applied ranges back to it', async () => {
      const { host, field, open, click, button } = await formSetup();
      expect(field().value).toBe('03/01/2024 - 04/01/2024');
      await open();
      await click(button('Today'));
      await click(button('Apply'));
      expect(shown(host.control.value)).toEqual(['2024-01-31 00:00:00', '2024-01-31 23:59:59']);
    });

    it('takes every written value as the one the clear button goes back to', async () => {
      const { fixture, host, field, open, click, button } = await formSetup();
      // The value written last becomes the point of return. After today's range is applied, Reset
      // goes back to 10 and 11 January, neither to the control's first value nor to the applied
      // range.
      host.control.setValue({ startDate: jan(10), endDate: jan(11) });
      await settle(fixture);
      expect(field().value).toBe('10/01/2024 - 11/01/2024');
      await open();
      await click(button('Today'));
      await click(button('Apply'));
      await open();
      await click(button('Reset'));
      expect(field().value).toBe('10/01/2024 - 11/01/2024');
    });

    it('shows the placeholder when the control is emptied, with the panel at now', async () => {
      const { fixture, host, field, panel, open } = await formSetup();
      // Writing null must also drop the earlier dates from the panel: it opens at the fixed
      // current time, not at 3 January.
      host.control.setValue(null);
      await settle(fixture);
      expect(field().value).toBe('');
      await open();
      expect(panel().startDate?.valueOf()).toBe(NOW.getTime());
    });

    it('cannot be opened while the control is disabled', async () => {
      const { fixture, host, field, open, popover } = await formSetup();
      host.control.disable();
      await settle(fixture);
      expect(field().disabled).toBe(true);
      // A disabled input does not react to a click, so the usual opening step has no effect. The
      // check accepts false as well as undefined for a popover that has not been shown.
      await open();
      expect(popover().overlayVisible).toBeFalsy();
    });
  });
});
