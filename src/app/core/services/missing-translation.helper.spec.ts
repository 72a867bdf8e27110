/*
 * Checks which text the translate service shows for a key, with `MissingTranslationHelper` plugged
 * in as its handler for missing keys. The table holds a single key, so any other key reaches the
 * helper.
 */
import { TestBed } from '@angular/core/testing';
import {
  TranslateService,
  provideMissingTranslationHandler,
  provideTranslateService,
} from '@ngx-translate/core';
import { MissingTranslationHelper } from './missing-translation.helper';

describe('MissingTranslationHelper', () => {
  let translate: TranslateService;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService({
          missingTranslationHandler: provideMissingTranslationHandler(MissingTranslationHelper),
        }),
      ],
    });
    translate = TestBed.inject(TranslateService);
    translate.setTranslation('en', { lblError: 'Error' });
    translate.use('en');
  });

  it('leaves keys that the table holds to the table', () => {
    // The `Default` must lose here: the handler is not asked when the table has the key.
    expect(translate.instant('lblError', { Default: 'Fallback' })).toBe('Error');
  });

  describe('for a key that the table lacks', () => {
    const sport = { Sport_ID: 7, Sport_Name: 'Handball' };
    // The rows fix the order of precedence: record field, then `Default`, then key. Once a record
    // and a field name are passed, `Default` is out of play, so the missing field `Nope` shows
    // `S7` and not `D`.
    it.each([
      ['the named field of the passed record', { obj: sport, prop: 'Sport_Name' }, 'Handball'],
      ['the field over a Default text', { obj: sport, prop: 'Sport_Name', Default: 'Sport' }, 'Handball'],
      ['a numeric field as text', { obj: sport, prop: 'Sport_ID' }, '7'],
      [
        'the key when the record has no such field, even with a Default',
        { obj: sport, prop: 'Nope', Default: 'D' },
        'S7',
      ],
      ['the Default text when no record is passed', { Default: 'Sport' }, 'Sport'],
      ['the Default text when the field name is missing', { obj: sport, Default: 'Sport' }, 'Sport'],
      ['the key without parameters', undefined, 'S7'],
      ['the key with unrelated parameters', { amount: 5 }, 'S7'],
    ])('shows %s', (_rule, params, shown) => {
      expect(translate.instant('S7', params)).toBe(shown);
    });
  });
});
