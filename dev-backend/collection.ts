import type { Request, Response } from 'express';
import { access, type AccessRule, type ValueSource } from './access';
import { signedInUser } from './auth';
import { nextId, type UserAccount } from './store';
import { checkFields, isRecord, sendInvalid, type FieldErrors, type Parsed, type Rule } from './validate';

// A small in-memory collection of records with an owner and a status, for the families that list,
// show, create and decide such records (applications, slips, declarations...). The records live
// in a store slice (`records`), so that a reset starts them afresh.

type Shape = Record<string, Rule<unknown>>;

/** What every record of a collection carries. */
export interface CollectionRecord<Status extends string | number = string | number> {
  id: number;
  /** The user the record belongs to. */
  owner_id: number;
  status: Status;
}

/** One page of a list: as the app's paged lists read it, `last_page` 0 for an empty list. */
export interface ListPage<T> {
  data: T[];
  current_page: number;
  last_page: number;
  per_page: number;
  total: number;
}

export interface CreateContext {
  req: Request;
  user: UserAccount;
}

export interface CollectionOptions<T extends CollectionRecord, S extends Shape> {
  /** The record as messages name it: "Leave application" gives "Leave application not found.". */
  label: string;
  /** The store slice's list, read at each call (a reset replaces it). */
  records: () => T[];
  /** The fields a new record's body must have (validate.ts rules); a body without them gets 422. */
  fields: S;
  /** Every status a record may have; the first is a new record's. */
  statuses: readonly [T['status'], ...T['status'][]];
  /**
   * From which status a record may move to which; a status not listed here may not be left. Leave
   * it out to allow any change.
   */
  transitions?: Partial<Record<T['status'], readonly T['status'][]>>;
  /** Further checks of a checked body (a category that exists, an end after the start...). */
  check?: (body: Parsed<S>, context: CreateContext) => FieldErrors | undefined;
  /** The new record's own fields; `id`, `owner_id` and `status` are the collection's. */
  build: (body: Parsed<S>, context: CreateContext) => Omit<T, 'id' | 'owner_id' | 'status'>;
  /** The list order; newest (highest id) first by default. */
  order?: (a: T, b: T) => number;
  /** Records per page (10). */
  perPage?: number;
}

export const DEFAULT_PER_PAGE = 10;

/** A page of any list: `page` counts from 1; a page past the end is empty with the same `last_page`. */
export function pageOf<T>(items: readonly T[], page: number, perPage = DEFAULT_PER_PAGE): ListPage<T> {
  return {
    data: items.slice((page - 1) * perPage, page * perPage),
    current_page: page,
    last_page: Math.ceil(items.length / perPage),
    per_page: perPage,
    total: items.length,
  };
}

export class Collection<T extends CollectionRecord, S extends Shape = Shape> {
  constructor(private readonly options: CollectionOptions<T, S>) {}

  get label(): string {
    return this.options.label;
  }

  /** Every record, in list order. */
  all(filter: (record: T) => boolean = () => true): T[] {
    const order = this.options.order ?? ((a: T, b: T) => b.id - a.id);
    return this.options.records().filter(filter).sort(order);
  }

  get(id: number | undefined): T | undefined {
    return id === undefined ? undefined : this.options.records().find((r) => r.id === id);
  }

  /** The records the filter keeps, one page of them. */
  page(page: number, filter?: (record: T) => boolean): ListPage<T> {
    return pageOf(this.all(filter), page, this.options.perPage);
  }

  /** The records the signed-in user owns. */
  mine(res: Response): (record: T) => boolean {
    const id = signedInUser(res).id;
    return (record) => record.owner_id === id;
  }

  /** The record the path value names (`id` by default), or undefined after a 404 reply. */
  found(req: Request, res: Response, param = 'id'): T | undefined {
    const raw = req.params[param];
    const record = typeof raw === 'string' && /^\d+$/.test(raw) ? this.get(Number(raw)) : undefined;
    if (!record) res.status(404).json({ message: `${this.options.label} not found.` });
    return record;
  }

  /** Checks the body and keeps the new record, owned by the signed-in user; undefined after a 422. */
  create(req: Request, res: Response): T | undefined {
    if (!isRecord(req.body)) {
      sendInvalid(res, { body: ['The request body must be a JSON object.'] });
      return undefined;
    }
    const checked = checkFields(req.body, this.options.fields);
    if (!checked.ok) {
      sendInvalid(res, checked.errors);
      return undefined;
    }
    const context = { req, user: signedInUser(res) };
    const errors = this.options.check?.(checked.value, context);
    if (errors && Object.keys(errors).length) {
      sendInvalid(res, errors);
      return undefined;
    }
    const record = {
      ...this.options.build(checked.value, context),
      id: nextId(),
      owner_id: context.user.id,
      status: this.options.statuses[0],
    } as T;
    this.options.records().push(record);
    return record;
  }

  /** Why the record may not take `status`, or undefined when it may. */
  refusal(record: T, status: unknown): FieldErrors | undefined {
    if (!this.options.statuses.includes(status as T['status']))
      return { status: ['The selected status is invalid.'] };
    const allowed = this.options.transitions?.[record.status as T['status']];
    if (this.options.transitions && !allowed?.includes(status as T['status'])) {
      return {
        status: [`The ${this.options.label.toLowerCase()} cannot go from ${record.status} to ${status}.`],
      };
    }
    return undefined;
  }

  /** Moves the record to `status`; undefined after a 422 when the status or the change is not allowed. */
  changeStatus(res: Response, record: T, status: unknown): T | undefined {
    const errors = this.refusal(record, status);
    if (errors) {
      sendInvalid(res, errors);
      return undefined;
    }
    record.status = status as T['status'];
    return record;
  }

  /** The access rule "only the record's owner", reading the id from `source`. */
  ownedBy(source: ValueSource): AccessRule {
    return access.owner(this.options.label.toLowerCase(), (id) => this.get(id), source);
  }
}

export const createCollection = <T extends CollectionRecord, S extends Shape>(
  options: CollectionOptions<T, S>,
): Collection<T, S> => new Collection(options);
