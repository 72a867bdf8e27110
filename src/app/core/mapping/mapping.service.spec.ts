/*
 * Pins down how MappingService turns records with compact wire keys into records with long field
 * names, by a table chosen through MappingModel or passed in by the caller. Data goes through
 * mapObject or mapArray, which follow nested tables downwards; the cases fix what happens to
 * unknown keys, odd shapes and empty input at each level. The tables live in a registry shared by
 * the whole test worker, and seven areas fill it before the first case runs. The case that takes a
 * table out must therefore put it back, and the count of tables near the end depends on what has
 * been registered by then.
 */
import { TestBed } from '@angular/core/testing';
import { MappingService, registerMappingMaps } from '@core/mapping/mapping.service';
import { Mapping_Map, mappingDictionary } from '@core/models/mapping-dictionary';
import { accountMaps } from '@core/models/maps/account.maps';
import { agentMaps } from '@core/models/maps/agent.maps';
import { bonusMaps } from '@core/models/maps/bonus.maps';
import { contentMaps } from '@core/models/maps/content.maps';
import { paymentMaps } from '@core/models/maps/payment.maps';
import { platformWebSettingMaps } from '@core/models/maps/platform-web-setting.maps';
import { referenceMaps } from '@core/models/maps/reference.maps';
import { sportsbookMaps } from '@core/models/maps/sportsbook.maps';
import { MappingModel } from '@core/models/mapping-model';

// Each area's code registers its maps when it loads; the cases below use these areas' maps. The registry's
// own case registers the content maps.
for (const maps of [
  sportsbookMaps,
  paymentMaps,
  accountMaps,
  agentMaps,
  bonusMaps,
  platformWebSettingMaps,
  referenceMaps,
])
  registerMappingMaps(maps);

describe('MappingService', () => {
  let mappingService: MappingService;
  let warn: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    mappingService = TestBed.inject(MappingService);
    // Silences the service's warnings and also lets cases assert whether one was given: falsy
    // input maps quietly, a string or number passed as a record does not.
    warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  });

  afterEach(() => warn.mockRestore());

  describe('plain fields', () => {
    it('renames mapped keys and drops members the map lacks', () => {
      expect(
        mappingService.mapObject({ AA: 4, AB: 'Hamburger SV', XX: 'extra' }, MappingModel.Team_List),
      ).toEqual({
        Team_Master_ID: 4,
        Team_Name: 'Hamburger SV',
      });
    });

    it('leaves a missing key absent and keeps a key sent as null', () => {
      const account = mappingService.mapObject({ AA: 7, AL: null }, MappingModel.Account_Data);
      expect(account).toEqual({ User_ID: 7, Email_ID: null });
      // toEqual treats a member set to undefined like a missing one, so only this check proves
      // that the key was never written.
      expect('UserName' in account).toBe(false);
    });

    it('passes lists and records under a plain field unchanged, empty or not', () => {
      const rows = [{ EventName: 'A - B' }];
      const page = mappingService.mapObject({ AJ: rows, AK: { any: 1 } }, MappingModel.Printer_Page_Details);
      // toBe compares identity: the very same array is handed on, not a copy. Code that changes
      // the mapped list also changes the wire data.
      expect(page.Printer_Coupon_Detail_View_Model).toBe(rows);
      expect(page.flInteruption).toEqual({ any: 1 });
      expect(mappingService.mapObject({ DF: [] }, MappingModel.Platform_Web_Section_Setting)).toEqual({
        Account_Menu_Item_List: [],
      });
    });

    it('keeps the map order in the result', () => {
      // The input order is AC, AA, AB, yet the names come out in the order AA, AB, AC, so the
      // table and not the data sets the order of the members.
      const mapped = mappingService.mapObject({ AC: 3, AA: 1, AB: 'x' }, MappingModel.League_List);
      expect(Object.keys(mapped)).toEqual(['League_Master_ID', 'League_Name', 'Sequence_No']);
    });

    it('gives each model its own table for the same key', () => {
      // AG means a list of numbers in one model and a single number in the other, so a record
      // mapped with the wrong model gets a wrong name without any error.
      expect(mappingService.mapObject({ AG: [2, 3] }, MappingModel.Load_Coupon)).toEqual({
        System_Play_Nos: [2, 3],
      });
      expect(mappingService.mapObject({ AG: 2 }, MappingModel.Load_Coupon_ByID)).toEqual({
        System_Play_No: 2,
      });
      expect(mappingService.mapObject({ AB: 9 }, MappingModel.Login_Response)).toEqual({ User_ID: 9 });
      expect(mappingService.mapObject({ AB: 'x' }, MappingModel.Common_Error_Response)).toEqual({
        extErrMsg: 'x',
      });
    });

    it('carries no field for a key the map skips', () => {
      // Two keys go in and one field comes out, in both halves of this case. A gap in a table's
      // run of keys is deliberate behaviour here, and the value under it is dropped.
      expect(
        mappingService.mapObject({ BA: true, BC: true }, MappingModel.System_Permission_Setting),
      ).toEqual({
        Can_Deposit: true,
      });
      expect(mappingService.mapObject({ AN: 'x', AO: 'd' }, MappingModel.Main_Slider)).toEqual({
        To_Date: 'd',
      });
    });
  });

  describe('nested fields', () => {
    it('maps a nested list of records element by element under the field name', () => {
      // The nested table applies the same rules as the top level: ZZ is dropped, and the second
      // element, which has only AA, gets only ValidatorType.
      const fields = mappingService.mapArray(
        [{ AA: 4, Validator: [{ AA: 1, AB: 'required', AC: '', ZZ: 0 }, { AA: 4 }] }],
        MappingModel.Registration_Fields,
      );
      expect(fields).toEqual([
        {
          FieldType: 4,
          Validator: [
            { ValidatorType: 1, ValidatorName: 'required', ValidatorValue: '' },
            { ValidatorType: 4 },
          ],
        },
      ]);
    });

    it('maps a nested record that has at least one mapped key as one record', () => {
      // One mapped key is enough for the value to count as a single record: AA is in the nested
      // table, so ZZ is merely dropped.
      const rule = mappingService.mapObject({ Odds: { AA: 2, ZZ: 1 } }, MappingModel.Outcome_Settings);
      expect(rule).toEqual({ Odds: { Value: 2 } });
    });

    it('reads a nested record without any mapped key as a dictionary by id, mapping every value', () => {
      // Neither '11' nor '12' is a key of the nested table, so they are taken as ids and kept, and
      // the table is applied to each value instead. The meaning of a key changes with depth: AA is
      // Value directly under an id, but Min inside AdvanceValues.
      const rule = mappingService.mapObject(
        { Odds: { '11': { AA: 1.5, AdvanceValues: [{ AA: 1, AB: 2, AC: 3 }] }, '12': { AB: 2 } } },
        MappingModel.Outcome_Settings,
      );
      expect(rule).toEqual({
        Odds: {
          '11': { Value: 1.5, AdvanceValues: [{ Min: 1, Max: 2, Value: 3 }] },
          '12': { ProportionType: 2 },
        },
      });
    });

    it('leaves a nested field absent when it arrives as a record without members', () => {
      // A record without members has neither mapped keys nor ids, and the field is left out
      // altogether. An empty list in the same kind of field is kept, as the next cases show.
      expect(mappingService.mapObject({ AA: 1, Odds: {} }, MappingModel.Outcome_Settings)).toEqual({
        Value: 1,
      });
    });

    // Each row gives a label, the wire value and the expected value. None of these values holds
    // records to map, so they come through as they arrived, and callers must be ready for null or
    // a number where a list is usual.
    it.each([
      ['an empty list', [], []],
      ['null', null, null],
      ['a number', 5, 5],
      ['a list of strings', ['a', 'b'], ['a', 'b']],
    ])('keeps a nested field that arrives as %s under its own name', (_kind, value, expected) => {
      expect(mappingService.mapObject({ Validator: value }, MappingModel.Registration_Fields)).toEqual({
        Validator: expected,
      });
    });

    it('passes a nested list unchanged when its first element is a number, whatever follows', () => {
      // The first element alone decides whether the list is mapped. Since it is a number here, the
      // record behind it keeps its compact key AA, and the same array comes back.
      const list = [1, { AA: 2 }];
      expect(mappingService.mapObject({ Validator: list }, MappingModel.Registration_Fields).Validator).toBe(
        list,
      );
    });

    it('maps a list whose first element is a record even when later elements are scalars', () => {
      const mapped = mappingService.mapObject(
        { Validator: [{ AA: 1 }, 'x', null] },
        MappingModel.Registration_Fields,
      );
      // Once the first element is a record, each element is mapped, and 'x' and null turn into
      // empty records. The length stays 3, so positions still match the wire list.
      expect(mapped.Validator).toEqual([{ ValidatorType: 1 }, {}, {}]);
    });

    it('keeps compact keys as the names of nested fields that have them', () => {
      // A nested field's entry in the table is another table, which leaves no place for a long
      // name. AG and AH therefore stay as they are in the result, while AA, a plain field, becomes
      // result.
      const detail = mappingService.mapObject(
        { AA: 'ok', AG: { AA: 490, AB: 'PIX' }, AH: [{ AA: 'ID card', AB: 1 }] },
        MappingModel.Payment_Type_Detail,
      );
      expect(detail).toEqual({
        result: 'ok',
        AG: { Payment_Type_ID: 490, Payment_Type_Name: 'PIX' },
        AH: [{ Title: 'ID card', Verify_Status: 1 }],
      });
    });

    it('maps records nested inside records by the maps of other models', () => {
      // Three tables work together here: the coupon's own, the one for Detail, and those under
      // Event and Odd. AA is thus read as Coupon_Event_Status_Type_ID in Detail but as
      // Event_Master_ID in Event.
      const coupons = mappingService.mapArray(
        [{ AA: 1, Detail: [{ AA: 1, Event: { AA: 9, AQ: 'Home' }, Odd: { AG: 1.85 } }] }],
        MappingModel.Cashout_Coupon,
      );
      expect(coupons[0].Detail).toEqual([
        {
          Coupon_Event_Status_Type_ID: 1,
          Event: { Event_Master_ID: 9, Home_Team_Name: 'Home' },
          Odd: { Custom_Price: 1.85 },
        },
      ]);
    });
  });

  describe('depth cuts of tree models', () => {
    // Builds a wire node and leaves out the children key when none are given, so a leaf looks like
    // a record that never had that member.
    const node = (name: string, children?: unknown[]) => ({
      data: { AB: name },
      ...(children ? { children } : {}),
    });

    it('maps the account tree five levels deep and drops the children of the fifth level', () => {
      // Six levels go in, one more than the table describes.
      const tree = [node('L1', [node('L2', [node('L3', [node('L4', [node('L5', [node('L6')])])])])])];
      const [root] = mappingService.mapArray(tree, MappingModel.User_Tree_List);
      // The root is L1, so four steps through children arrive at L5. Its child L6 has no table
      // left to map it and disappears, without an error to tell the caller.
      const level5 = root.children?.[0].children?.[0].children?.[0].children?.[0];
      expect(level5).toEqual({ data: { UserName: 'L5' } });
    });

    it('maps the sport tree three levels below the top and drops deeper children', () => {
      const item = (label: string, children?: unknown[]) => ({
        AC: label,
        ...(children ? { children } : {}),
      });
      // Counting sport as the top, country, league and outcome are the three levels below it, and
      // 'deeper' is the fourth, which the table no longer covers.
      const data = {
        Sport_Data_List: [
          item('sport', [item('country', [item('league', [item('outcome', [item('deeper')])])])]),
        ],
      };
      const mapped = mappingService.mapObject(data, MappingModel.Sport_Country_League_Outcome_List);
      expect(mapped.Sport_Data_List).toEqual([
        {
          label: 'sport',
          children: [{ label: 'country', children: [{ label: 'league', children: [{ label: 'outcome' }] }] }],
        },
      ]);
    });
  });

  describe('empty and unreadable data', () => {
    it.each([null, undefined, false, 0, ''])(
      'maps %s to an empty record and an empty list without a message',
      (value) => {
        expect(mappingService.mapObject(value, MappingModel.Account_Data)).toEqual({});
        expect(mappingService.mapArray(value, MappingModel.Account_Data)).toEqual([]);
        // Checked after both calls, so neither mapObject nor mapArray may warn about falsy input.
        expect(warn).not.toHaveBeenCalled();
      },
    );

    it('maps a string or a number as a record to an empty record', () => {
      expect(mappingService.mapObject('AA', MappingModel.Account_Data)).toEqual({});
      expect(mappingService.mapObject(42, MappingModel.Account_Data)).toEqual({});
      expect(warn).toHaveBeenCalled();
    });

    it('maps a null element of a list to an empty record in its place', () => {
      // Elements that cannot be mapped are replaced rather than removed: three elements in, three
      // out, with the real record still at index 1.
      expect(mappingService.mapArray([null, { AA: 3 }, 7], MappingModel.Team_List)).toEqual([
        {},
        { Team_Master_ID: 3 },
        {},
      ]);
    });

    it('maps a scalar value of a dictionary by id to an empty record', () => {
      // '2' holds a record and is mapped as usual, while the null under '1' becomes an empty
      // record. The id survives, so a caller that walks the ids sees both.
      const rule = mappingService.mapObject(
        { Odds: { '1': null, '2': { AA: 1 } } },
        MappingModel.Outcome_Settings,
      );
      expect(rule.Odds).toEqual({ '1': {}, '2': { Value: 1 } });
    });

    it('gives an empty result for a non-list passed to mapArray', () => {
      // A single record is not wrapped into a list of one. It is lost without a warning, so
      // callers have to pick the method that fits the shape of the data.
      expect(mappingService.mapArray({ AA: 1 }, MappingModel.Team_List)).toEqual([]);
      expect(warn).not.toHaveBeenCalled();
    });

    // The cast lets a name outside the enum past the type checker, as a name arriving at run time
    // could be.
    it.each([
      MappingModel.System_Web_Setting,
      MappingModel.API_Account_Balance,
      'No_Such_Model' as MappingModel,
    ])('gives empty results for the model %s, which has no map', (model) => {
      expect(mappingService.mapObject({ AA: 1 }, model)).toEqual({});
      // Without a table the whole list is given up: the result is empty, not a list with one empty
      // record per element.
      expect(mappingService.mapArray([{ AA: 1 }], model)).toEqual([]);
      expect(mappingService.getKeys(model)).toEqual([]);
    });

    it('does not read inherited members as wire keys', () => {
      // Object.create puts AA on the prototype, so the object has no member of its own. A lookup
      // that followed the prototype chain would return Team_Master_ID here.
      expect(mappingService.mapObject(Object.create({ AA: 1 }) as object, MappingModel.Team_List)).toEqual(
        {},
      );
    });
  });

  describe('getKeys', () => {
    it('lists the long names of the reverse map Coupon_Event in map order', () => {
      // This table has the long names on its key side, so getKeys returns long names for it and
      // compact keys for a forward table. The first and last of the 20 entries pin the order.
      const keys = mappingService.getKeys(MappingModel.Coupon_Event);
      expect(keys).toHaveLength(20);
      expect(keys[0]).toBe('Event_Master_ID');
      expect(keys[19]).toBe('League_Name');
      expect(keys).toContain('MatchInfo');
    });

    it('lists compact keys and nested field names of a forward map', () => {
      expect(mappingService.getKeys(MappingModel.Main_Outcome)).toEqual(['AA', 'AB', 'AC', 'Odds']);
    });

    it('returns a copy that callers may change', () => {
      // If the service handed out its own array, this push would add ZZ to the keys of Team_List
      // for later callers too.
      mappingService.getKeys(MappingModel.Team_List).push('ZZ');
      expect(mappingService.getKeys(MappingModel.Team_List)).toEqual(['AA', 'AB']);
    });
  });

  describe('mapObjRecursive', () => {
    it('maps with keys that the caller worked out, ignoring keys the map lacks', () => {
      const map = mappingDictionary.Team_List;
      // A field needs to be in the passed keys and in the table: AA has data and a table entry but
      // is not among the keys, ZZ is among the keys but not in the table, so only AB remains.
      expect(mappingService.mapObjRecursive({ AA: 1, AB: 'x', ZZ: 2 }, map, ['AB', 'ZZ'])).toEqual({
        Team_Name: 'x',
      });
    });
  });

  describe('mapObjectWithObject', () => {
    const marketCount: Mapping_Map = { A: 'Count', B: 'Sport_ID' };

    it('maps with a map the caller passes, such as the one-letter market counts', () => {
      // The caller's own table follows the usual rule for unknown keys: C has no entry and is
      // dropped.
      expect(mappingService.mapObjectWithObject({ A: 212, B: 6046, C: 1 }, marketCount)).toEqual({
        Count: 212,
        Sport_ID: 6046,
      });
    });

    it('maps empty data to an empty record', () => {
      expect(mappingService.mapObjectWithObject(null, marketCount)).toEqual({});
    });
  });

  describe('maps registered by area', () => {
    it('fails loudly for a named model whose area has not registered its maps, and maps once it has', () => {
      // The registry lives as long as the test worker: another file may have loaded the content area
      // already, so its map is taken out for this case and put back after it.
      const registry = mappingService.mappingDictionary as Partial<Record<MappingModel, Mapping_Map>>;
      // Undefined when nothing in this worker has registered the content maps yet.
      const held = registry[MappingModel.Domain_Details];
      delete registry[MappingModel.Domain_Details];
      // The finally block runs even when an assertion fails, so a failure here does not leave
      // later cases with a missing table.
      try {
        const wire = [{ AA: 12 }];
        // A known model without its table throws, and the message names the model. This separates
        // an area that was not loaded yet from data that is merely empty.
        expect(() => mappingService.mapArray(wire, MappingModel.Domain_Details)).toThrow(/Domain_Details/);
        // The service was injected before this call and still finds the new table, so registering
        // takes effect for instances already in use.
        registerMappingMaps(contentMaps);
        const [first] = mappingService.mapArray(wire, MappingModel.Domain_Details);
        expect(first).toEqual({ Domain_Name: 12 });
      } finally {
        // With nothing held, the table registered above simply stays in place.
        if (held) registry[MappingModel.Domain_Details] = held;
      }
    });

    it('yields empty records for the two models that have no map, and for a name that is no model', () => {
      // These models have no table by design, so they must not throw the error that a missing
      // registration gives.
      expect(mappingService.mapObject({ AA: 1 }, MappingModel.System_Web_Setting)).toEqual({});
      expect(mappingService.mapArray([{ AA: 1 }], MappingModel.API_Account_Balance)).toEqual([]);
      expect(mappingService.mapObject({ AA: 1 }, 'No_Such_Model' as MappingModel)).toEqual({});
    });

    it('holds the start-up maps from the start, without any area registering', () => {
      expect(mappingService.mapObject({ AA: 7 }, MappingModel.Account_Data)).toEqual({ User_ID: 7 });
    });
  });

  describe('dictionary', () => {
    it('holds 137 maps and shares the event and odd maps with the coupon models', () => {
      // The number covers what is registered at this point, including the content maps that the
      // previous group adds. Adding a table, or running the groups in another order, can change
      // it.
      expect(Object.keys(mappingDictionary)).toHaveLength(137);
      // toBe asks for the same object, not an equal one: a change to the event table then reaches
      // the coupon model as well, with no second copy to keep in step.
      expect(mappingDictionary.Cashout_Coupon.Detail.Event).toBe(mappingDictionary.EventList);
      expect(mappingDictionary.Load_Coupon.SlipData.Odd).toBe(mappingDictionary.Event_Odd);
      expect(mappingDictionary.Games_Output.Games).toBe(mappingDictionary.Casino_Game_List);
    });

    it('never sends two keys to one long name in any map', () => {
      // Clashes are gathered instead of failing at the first one, so a failed run lists them
      // together, each with its path, such as Cashout_Coupon.Detail followed by the doubled name.
      const clashes: string[] = [];
      const visit = (where: string, map: Mapping_Map) => {
        // Each nested table gets a set of its own, because the same long name may occur at
        // different levels without one value overwriting the other.
        const names = new Set<string>();
        for (const [key, target] of Object.entries(map)) {
          // A string target is the name in the result, while a nested table keeps its own key. A
          // long name equal to the key of a nested field therefore counts as a clash too.
          const name = typeof target === 'string' ? target : key;
          if (names.has(name)) clashes.push(`${where}.${name}`);
          names.add(name);
          // The walk has no guard against cycles and ends because the tables are finite. A tree
          // model must stay written out to a fixed depth; a table that contained itself would
          // recurse without end.
          if (typeof target !== 'string') visit(`${where}.${key}`, target);
        }
      };
      for (const [model, map] of Object.entries(mappingDictionary)) {
        // Coupon_Event has the long names as its keys, so its targets are not names in a mapped
        // result and this check does not fit it.
        if (model !== 'Coupon_Event' && model !== 'Coupon_Odd') visit(model, map);
      }
      expect(clashes).toEqual([]);
    });
  });
});
