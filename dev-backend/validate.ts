/*
 * Checks untrusted JSON and query values against a shape, an object that gives each field its
 * rule. A rule returns the typed value or one message, and rules wrap one another to build
 * optional, list and nested checks. `parseBody` and `parseQuery` run the whole shape through
 * `checkFields`; on failure they have already sent the 422 reply and give undefined, so a handler
 * must then stop without replying again.
 */
import type { Request, Response } from 'express';

/** Field errors in the server's usual shape: field name to a list of messages. */
export type FieldErrors = Record<string, string[]>;

type Check<T> = { ok: true; value: T } | { ok: false; error: string };
/** Checks one value; `label` is the field's name as the messages write it. */
export type Rule<T> = (value: unknown, label: string) => Check<T>;
type Shape = Record<string, Rule<unknown>>;
/**
 * Derives the result type from the rules: a field checked by `optional(int)` becomes `number |
 * null`.
 */
export type Parsed<S extends Shape> = { [K in keyof S]: S[K] extends Rule<infer T> ? T : never };

const ok = <T>(value: T): Check<T> => ({ ok: true, value });
const fail = (error: string): Check<never> => ({ ok: false, error });
const missing = (value: unknown): boolean => value === undefined || value === null;

export const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

export const text: Rule<string> = (value, label) => {
  if (typeof value === 'string') return ok(value);
  return missing(value) ? fail(`The ${label} field is required.`) : fail(`The ${label} must be a string.`);
};

/**
 * Trims only for the test: a text of spaces fails as if missing, while " a " passes with its
 * spaces kept.
 */
export const filledText: Rule<string> = (value, label) => {
  const checked = text(value, label);
  return checked.ok && checked.value.trim() === '' ? fail(`The ${label} field is required.`) : checked;
};

/**
 * Does not convert: the text "5" fails, and so do NaN and the infinities.
 */
export const num: Rule<number> = (value, label) => {
  if (typeof value === 'number' && Number.isFinite(value)) return ok(value);
  return missing(value) ? fail(`The ${label} field is required.`) : fail(`The ${label} must be a number.`);
};

export const int: Rule<number> = (value, label) => {
  const checked = num(value, label);
  return checked.ok && !Number.isInteger(checked.value) ? fail(`The ${label} must be an integer.`) : checked;
};

/** A whole number written as decimal text, as query values and path segments come. */
export const intText: Rule<number> = (value, label) => {
  // The digits-only pattern refuses "-1", "1.5" and the empty text; "007" passes as 7.
  if (typeof value === 'string' && /^\d+$/.test(value)) return ok(Number(value));
  return missing(value) ? fail(`The ${label} field is required.`) : fail(`The ${label} must be an integer.`);
};

export const bool: Rule<boolean> = (value, label) =>
  typeof value === 'boolean' ? ok(value) : fail(`The ${label} field must be true or false.`);

/**
 * Give patterns without the `g` or `y` flag: `test` would then remember its position between calls
 * and refuse good values.
 */
export const matching =
  (pattern: RegExp, format: string): Rule<string> =>
  (value, label) => {
    const checked = text(value, label);
    return checked.ok && !pattern.test(checked.value)
      ? fail(`The ${label} does not match the format ${format}.`)
      : checked;
  };

export const date = matching(/^\d{4}-\d{2}-\d{2}$/, 'Y-m-d');
/**
 * Hours need two digits: 09:05 and 23:59 pass, 9:05 and 24:00 fail.
 */
export const clock = matching(/^([01]\d|2[0-3]):[0-5]\d$/, 'H:i');
export const clockWithSeconds = matching(/^([01]\d|2[0-3]):[0-5]\d:[0-5]\d$/, 'H:i:s');

/**
 * The comparison is strict, so the text "1" does not match an allowed number 1.
 */
export const oneOf =
  <T extends string | number>(allowed: readonly T[]): Rule<T> =>
  (value, label) =>
    allowed.includes(value as T)
      ? ok(value as T)
      : missing(value)
        ? fail(`The ${label} field is required.`)
        : fail(`The selected ${label} is invalid.`);

/**
 * An absent field and an explicit null both come out as null; a value that is present must still
 * pass `rule`.
 */
export const optional =
  <T>(rule: Rule<T>): Rule<T | null> =>
  (value, label) =>
    missing(value) ? ok(null) : rule(value, label);

/** Lets the empty text through as it is; anything else must pass `rule`. */
export const blankOr =
  <T>(rule: Rule<T>): Rule<T | ''> =>
  (value, label) =>
    value === '' ? ok('') : rule(value, label);

export const listOf =
  <T>(rule: Rule<T>): Rule<T[]> =>
  (value, label) => {
    if (!Array.isArray(value)) {
      return missing(value)
        ? fail(`The ${label} field is required.`)
        : fail(`The ${label} must be an array.`);
    }
    const items: T[] = [];
    for (const [index, item] of value.entries()) {
      // The index goes into the label, so a bad third entry of `tags` is reported as `tags.2`; the
      // first bad entry ends the check.
      const checked = rule(item, `${label}.${index}`);
      if (!checked.ok) return checked;
      items.push(checked.value);
    }
    return ok(items);
  };

export const nonEmptyListOf =
  <T>(rule: Rule<T>): Rule<T[]> =>
  (value, label) => {
    const checked = listOf(rule)(value, label);
    return checked.ok && checked.value.length === 0 ? fail(`The ${label} field is required.`) : checked;
  };

/** Any JSON object, kept as it came. */
export const anyRecord: Rule<Record<string, unknown>> = (value, label) =>
  isRecord(value) ? ok(value) : fail(`The ${label} must be an object.`);

export const recordOf =
  <S extends Shape>(shape: S): Rule<Parsed<S>> =>
  (value, label) => {
    if (!isRecord(value)) return fail(`The ${label} must be an object.`);
    // The label becomes the prefix: field `start_time` of the first entry in `plans` is reported
    // as `plans.0.start time`.
    const result = checkFields(value, shape, `${label}.`);
    // A rule can return only one message, so the first field's error stands for the whole record.
    return result.ok ? ok(result.value) : fail(Object.values(result.errors)[0][0]);
  };

const labelOf = (field: string): string => field.replace(/_/g, ' ');

/**
 * Checks every field of the shape before answering, so one reply lists all the bad fields. Fields
 * that the shape does not name are left out of the value. Error keys keep the raw field name; only
 * the messages use the spaced label.
 */
export function checkFields<S extends Shape>(
  source: Record<string, unknown>,
  shape: S,
  prefix = '',
): { ok: true; value: Parsed<S> } | { ok: false; errors: FieldErrors } {
  const value: Record<string, unknown> = {};
  const errors: FieldErrors = {};
  for (const [field, rule] of Object.entries(shape)) {
    const checked = rule(source[field], labelOf(prefix + field));
    if (checked.ok) value[field] = checked.value;
    else errors[prefix + field] = [checked.error];
  }
  return Object.keys(errors).length ? { ok: false, errors } : { ok: true, value: value as Parsed<S> };
}

/**
 * Without `message`, the first field's first error is used, so `errors` must then hold at least
 * one entry.
 */
export function sendInvalid(res: Response, errors: FieldErrors, message?: string): void {
  res.status(422).json({ message: message ?? Object.values(errors)[0][0], errors });
}

function parseFrom<S extends Shape>(source: unknown, res: Response, shape: S): Parsed<S> | undefined {
  if (!isRecord(source)) {
    sendInvalid(res, { body: ['The request body must be a JSON object.'] });
    return undefined;
  }
  const result = checkFields(source, shape);
  if (result.ok) return result.value;
  sendInvalid(res, result.errors);
  return undefined;
}

/** The checked JSON body, or undefined after a 422 reply. */
export const parseBody = <S extends Shape>(req: Request, res: Response, shape: S): Parsed<S> | undefined =>
  parseFrom(req.body, res, shape);

/** The checked query values, or undefined after a 422 reply. */
export const parseQuery = <S extends Shape>(req: Request, res: Response, shape: S): Parsed<S> | undefined =>
  parseFrom({ ...req.query }, res, shape);
