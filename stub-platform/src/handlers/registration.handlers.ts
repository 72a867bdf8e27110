import type { FastifyInstance } from 'fastify';
import { ok, type ApiHandler, type HandlerTable } from '../api-types.ts';
import { jsonRoute } from '../json-route.ts';
import { readFixture } from '../fixtures.ts';
import { LIST_UPDATED, languageOfId } from '../data/reference-data.ts';
import { userStore } from '../data/users.ts';
import {
  IDENTITY_NUMBERS,
  TAKEN,
  registrationCountryRows,
  registrationOperationPackages,
} from '../data/registration-data.ts';
import { onHandlerReset } from './handler-state.ts';
import { dated, field, fixtureEnvelope, isRecord, listToWire } from './wire.ts';

// Registration: the form's field definitions (two steps or one, as the operator's setting says), the
// countries with their packages, and the availability and identity checks.

const PLATFORM_WEB_SETTING = 'dc/AD013';
/** `Is_Registration_Form_Multi_Step` of the platform web settings, in compact keys. */
const MULTI_STEP_KEY = 'AC';

/** Whether the operator's form has two steps: the setting's fixture with the tests' overrides applied. */
async function isMultiStep(request: Parameters<ApiHandler>[0]): Promise<boolean> {
  const base = (await fixtureEnvelope(request, 'settings/platform-web-setting')) ?? ok({});
  const envelope = request.withOverrides ? request.withOverrides(PLATFORM_WEB_SETTING, base) : base;
  return isRecord(envelope.Data) ? envelope.Data[MULTI_STEP_KEY] !== false : true;
}

async function fixtureData(request: Parameters<ApiHandler>[0], name: string): Promise<unknown> {
  return (await fixtureEnvelope(request, name))?.Data;
}

/** The operator's patterns: as set up, or "broken" (patterns that do not compile, as a careless setup leaves them). */
export type Pattern_Preset = 'standard' | 'broken';
const PATTERN_PRESETS: readonly Pattern_Preset[] = ['standard', 'broken'];
let patternPreset: Pattern_Preset = 'standard';
onHandlerReset(() => (patternPreset = 'standard'));

/** `Password_Validation_Pattern` of the broken preset: an unclosed group. */
export const BROKEN_PASSWORD_PATTERN = '(?=.*\\d';
/** Every field `Pattern` rule of the broken preset: an unclosed character class. */
export const BROKEN_FIELD_PATTERN = '^[A-Za-z0-9_+$';
/** `Validator_Type.Pattern`. */
const PATTERN_RULE = 7;

/** The preset in force; the platform web settings read it for their password pattern. */
export function registrationPatternPreset(): Pattern_Preset {
  return patternPreset;
}

/** The field list with the preset's patterns; the fixture's records are copied, never changed. */
function withPatternPreset(data: unknown): unknown {
  if (patternPreset === 'standard' || !Array.isArray(data)) return data;
  return data.map((definition: unknown) => {
    if (!isRecord(definition) || !Array.isArray(definition['Validator'])) return definition;
    return {
      ...definition,
      Validator: definition['Validator'].map((rule: unknown) =>
        isRecord(rule) && rule['AA'] === PATTERN_RULE ? { ...rule, AC: BROKEN_FIELD_PATTERN } : rule,
      ),
    };
  });
}

/** "ac/OU008": twenty fields in two steps (with an identity field per country), or twelve in one. */
const registrationFields: ApiHandler = async (request) => {
  const name = (await isMultiStep(request)) ? 'registration/two-step-fields' : 'registration/one-step-fields';
  const data = withPatternPreset(await fixtureData(request, name));
  return dated(field(request, 'Updated_Date'), LIST_UPDATED.registrationFields, () => data);
};

/** Test-only route: `{ "patterns": "broken" }` gives the operator's patterns that do not compile; "standard" puts them back. */
export function registerRegistrationControl(app: FastifyInstance): void {
  app.post(
    '/__stub/registration',
    jsonRoute((body, reply) => {
      const next = isRecord(body) ? body['patterns'] : undefined;
      if (!PATTERN_PRESETS.includes(next as Pattern_Preset)) {
        return reply.code(400).send({ error: `patterns must be one of ${PATTERN_PRESETS.join(', ')}` });
      }
      patternPreset = next as Pattern_Preset;
      return { ok: true, patterns: patternPreset };
    }),
  );
}

/** "ac/AD035": the countries offered at registration, named in the language. */
const registrationCountries: ApiHandler = (request) =>
  dated(field(request, 'Updated_Date'), LIST_UPDATED.registrationCountries, () =>
    listToWire(
      'Registration_Country_List',
      registrationCountryRows(languageOfId(field(request, 'Language_ID')) === 'ar' ? 'ar' : 'en'),
    ),
  );

/** "ac/AU015": the per-country operation packages. */
const operationPackages: ApiHandler = (request) =>
  dated(field(request, 'Updated_Date'), LIST_UPDATED.operationPackages, () =>
    listToWire('User_Operation_Package_List', registrationOperationPackages()),
  );

const text = (value: unknown): string =>
  typeof value === 'string' ? value.trim().toLowerCase() : String(value ?? '');

/** "ac/OU014": true when an account has the address (a listed one or a stub account's). */
const emailTaken: ApiHandler = (request) => {
  const email = text(field(request, 'Email_ID'));
  return ok(TAKEN.emails.has(email) || userStore.byEmail(email) !== undefined);
};

/** "ac/OU016": true when an account has the number (dialling code in front). */
const mobileTaken: ApiHandler = (request) => {
  const mobile = text(field(request, 'Mobile_No'));
  return ok(TAKEN.mobiles.has(mobile) || userStore.byPhone(mobile) !== undefined);
};

/** A birth date seventeen years back: the holder is too young to register. */
function minorBirthDate(): string {
  const date = new Date();
  date.setFullYear(date.getFullYear() - 17);
  return `${date.toISOString().slice(0, 10)}T00:00:00`;
}

/** "ac/OU012": the identity check; some numbers are registered, some CPF fill in the holder. */
const identityCheck: ApiHandler = async (request) => {
  const answers = (await readFixture(request.config.fixturesDir, 'registration/identity-answers')) as Record<
    string,
    Record<string, unknown>
  >;
  const number = text(field(request, 'identityNo'));
  const kind =
    (Object.entries(IDENTITY_NUMBERS).find(([, value]) => value === number)?.[0] as
      keyof typeof IDENTITY_NUMBERS | undefined) ?? 'verified';
  const answer = { ...(answers[kind] ?? answers['verified']) };
  if (kind === 'cpfMinor') answer['AG'] = minorBirthDate();
  return ok(answer);
};

export const registrationHandlers: HandlerTable = {
  'ac/OU008': registrationFields,
  'ac/AD035': registrationCountries,
  'ac/AU015': operationPackages,
  'ac/OU014': emailTaken,
  'ac/OU016': mobileTaken,
  'ac/OU012': identityCheck,
};
