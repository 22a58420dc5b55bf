import { FaultError, readFault, readSkew, type Fault, type ParamReader } from './faults.ts';
import { parseParamMap } from './mapText.ts';

/** The key that makes a fixture file a script instead of the plain content of its method. */
export const SCRIPT_KEY = '$gateway';

/**
 * A fixture script: `{"$gateway": {"byParam": {"name": "isFollow", "values": {"true": {...}}},
 * "byUser": {"10001": {...}, "": {...}}, "content": {...}, "fault": "login" | {"name": "state",
 * "code": 12, "msg": "..."}, "skew": -60000, "needsLogin": true}}`, every key optional.
 *
 * A `byParam` name "pageParameter.offset" picks by one entry of a structured parameter (a JSON
 * object or the plain map text "{offset: 18, limit: 15}"). A `byParam` value may itself be a
 * script of `byParam`, `byUser`, `content` and a `fault` (a state code or a slow answer for one
 * id, say), to pick by a second parameter or to fail for one value only.
 */
export interface FixtureScript {
  /** The content by the value of one form parameter; looked at before `byUser`. */
  readonly byParam: { readonly name: string; readonly values: ReadonlyMap<string, Fixture> } | null;
  /** The content by the form's "_uid"; the key "" is nobody signed in. */
  readonly byUser: ReadonlyMap<string, unknown>;
  /** The content for every user `byUser` does not name; none leaves them without sample data. */
  readonly fallback: { readonly content: unknown } | null;
  readonly fault: Fault | null;
  readonly skew: number | null;
  /** With nobody signed in the method asks for a login (-1360), as a real gateway does. */
  readonly needsLogin: boolean;
}

export type Fixture =
  | { readonly kind: 'content'; readonly content: unknown }
  | { readonly kind: 'script'; readonly script: FixtureScript };

/** A script that cannot be followed; the fixture file is broken. */
export class FixtureScriptError extends Error {
  override readonly name = 'FixtureScriptError';
}

const SCRIPT_FIELDS = new Set(['byParam', 'byUser', 'content', 'fault', 'skew', 'needsLogin']);

const NESTED_FIELDS = new Set(['byParam', 'byUser', 'content', 'fault']);

/** A fixture file's JSON value as plain content or as a script, checked in full. */
export function readFixture(value: unknown, nested = false): Fixture {
  if (!isObject(value) || !(SCRIPT_KEY in value)) return { kind: 'content', content: value };
  const others = Object.keys(value).filter((key) => key !== SCRIPT_KEY);
  if (others.length > 0) {
    throw new FixtureScriptError(`a script holds nothing beside "${SCRIPT_KEY}": ${others[0]}`);
  }
  const script = value[SCRIPT_KEY];
  if (!isObject(script)) throw new FixtureScriptError(`"${SCRIPT_KEY}" is not an object`);
  for (const key of Object.keys(script)) {
    if (!SCRIPT_FIELDS.has(key)) throw new FixtureScriptError(`unknown script key: ${key}`);
    // Clock skews belong to the whole method, not to one parameter value.
    if (nested && !NESTED_FIELDS.has(key)) {
      throw new FixtureScriptError(`a script inside "byParam" cannot hold "${key}"`);
    }
  }
  const fault = scriptFault(script.fault);
  const byUser = script.byUser ?? {};
  if (!isObject(byUser)) throw new FixtureScriptError('"byUser" is not an object');
  const skew = script.skew;
  if (skew !== undefined && typeof skew !== 'number') {
    throw new FixtureScriptError('"skew" is not an integer');
  }
  const needsLogin = script.needsLogin ?? false;
  if (typeof needsLogin !== 'boolean')
    throw new FixtureScriptError('"needsLogin" is not a boolean');
  return {
    kind: 'script',
    script: {
      byParam: readByParam(script.byParam),
      byUser: new Map(Object.entries(byUser)),
      fallback: 'content' in script ? { content: script.content } : null,
      fault,
      skew: skew === undefined ? null : withFaultErrors(() => readSkew(() => String(skew))),
      needsLogin,
    },
  };
}

/** The content for the posted form, or none when the fixture has nothing for it. */
export function contentFor(
  fixture: Fixture,
  fields: ReadonlyMap<string, string>,
): { readonly content: unknown } | null {
  if (fixture.kind === 'content') return { content: fixture.content };
  const { byParam, byUser, fallback } = fixture.script;
  const value = byParam ? paramValue(fields, byParam.name) : undefined;
  const picked = value === undefined ? undefined : byParam?.values.get(value);
  if (picked) return contentFor(picked, fields);
  const userId = fields.get('_uid') ?? '';
  return byUser.has(userId) ? { content: byUser.get(userId) } : fallback;
}

/**
 * The fault a script gives the posted form: that of the script its `byParam` picked, else its
 * own, else a login request when the method needs a signed-in user and nobody is.
 */
export function faultFor(fixture: Fixture, fields: ReadonlyMap<string, string>): Fault | null {
  if (fixture.kind === 'content') return null;
  const { byParam, fault, needsLogin } = fixture.script;
  const value = byParam ? paramValue(fields, byParam.name) : undefined;
  const picked = value === undefined ? undefined : byParam?.values.get(value);
  const pickedFault = picked ? faultFor(picked, fields) : null;
  if (pickedFault) return pickedFault;
  if (fault) return fault;
  return needsLogin && (fields.get('_uid') ?? '') === '' ? { name: 'login' } : null;
}

function readByParam(value: unknown): FixtureScript['byParam'] {
  if (value === undefined) return null;
  if (!isObject(value) || typeof value.name !== 'string' || !isObject(value.values)) {
    throw new FixtureScriptError('"byParam" is not {"name": a text, "values": an object}');
  }
  const values = Object.entries(value.values).map(([key, content]): [string, Fixture] => [
    key,
    readFixture(content, true),
  ]);
  return { name: value.name, values: new Map(values) };
}

/** A form parameter, or with "name.key" one entry of a structured parameter. */
function paramValue(fields: ReadonlyMap<string, string>, name: string): string | undefined {
  const direct = fields.get(name);
  const dot = name.indexOf('.');
  if (direct !== undefined || dot < 0) return direct;
  const whole = fields.get(name.slice(0, dot));
  const inner = whole === undefined ? null : parseParamMap(whole);
  // "param.sessionRequest.sessionId" reads on into the nested objects.
  return inner === null ? undefined : paramValue(inner, name.slice(dot + 1));
}

function scriptFault(value: unknown): Fault | null {
  if (value === undefined || value === null) return null;
  let get: ParamReader;
  if (typeof value === 'string') {
    get = (key) => (key === 'fault' ? value : undefined);
  } else if (isObject(value)) {
    const params = value;
    get = (key) => {
      const param = params[key === 'fault' ? 'name' : key];
      if (param === undefined) return undefined;
      if (typeof param === 'string' || typeof param === 'number') return String(param);
      throw new FixtureScriptError(`fault parameter "${key}" is neither a text nor a number`);
    };
  } else {
    throw new FixtureScriptError('"fault" is neither a fault name nor an object');
  }
  const fault = withFaultErrors(() => readFault(get));
  if (fault === null) throw new FixtureScriptError('"fault" has no "name"');
  return fault;
}

function withFaultErrors<T>(read: () => T): T {
  try {
    return read();
  } catch (error) {
    if (error instanceof FaultError) throw new FixtureScriptError(error.message, { cause: error });
    throw error;
  }
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
