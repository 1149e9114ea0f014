import { FunctionModel } from '../bean/home/FunctionModel';
import { GarbageModel } from '../bean/home/topFour/garbage_model';
import { PartyPersonScoreModel } from '../bean/home/partyBuilding/PartyPersonScoreModel';
import { PovertyCheckResultModel } from '../bean/poverty/PovertyModels';
import { VuReveMainTypeModel } from '../bean/vureve/VuReveMainTypeModel';
import { VuReveProfessorModel } from '../bean/vureve/VuReveProfessorModel';
import type { ArgKind, ArgMap, KeySpec, RouteRow, ValueKind } from './routeNames';

/**
 * Argument objects of named pushes: the kind test made when a name is resolved, and the
 * reading of a row's keys made each time its page is built.
 */

export type { ArgMap };

/** "None": no argument object, or an absent value under a key. */
export function isNone(value: unknown): value is null | undefined {
  return value === null || value === undefined;
}

/** A plain map with text keys (an object literal); lists, models and other objects are not maps. */
export function isMap(value: unknown): value is ArgMap {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

export function isWholeNumber(value: unknown): value is number {
  return typeof value === 'number' && Number.isInteger(value);
}

/** A map whose present values all pass `test` (an undefined value counts as a missing key). */
function isMapOf(value: unknown, test: (v: unknown) => boolean): boolean {
  return isMap(value) && Object.values(value).every((v) => v === undefined || test(v));
}

/** Tests of the model classes rows name. A row's model needs an entry here before its page is built. */
export const modelChecks: Record<string, (value: unknown) => boolean> = {
  FunctionModel: (value) => value instanceof FunctionModel,
  GarbageModel: (value) => value instanceof GarbageModel,
  PartyPersonScoreModel: (value) => value instanceof PartyPersonScoreModel,
  PovertyCheckResultModel: (value) => value instanceof PovertyCheckResultModel,
  VuReveMainTypeModel: (value) => value instanceof VuReveMainTypeModel,
  VuReveProfessorModel: (value) => value instanceof VuReveProfessorModel,
};

const kindTests: Record<Exclude<ArgKind, 'any' | 'whenBuilt'>, (value: unknown) => boolean> = {
  map: isMap,
  textMap: (v) => isMapOf(v, (x) => typeof x === 'string'),
  numberMap: (v) => isMapOf(v, isWholeNumber),
  number: isWholeNumber,
  FunctionModel: (v) => modelChecks.FunctionModel(v),
};

const kindLabels: Record<ArgKind, string> = {
  any: 'anything',
  map: 'a map',
  textMap: 'a map of texts',
  numberMap: 'a map of whole numbers',
  number: 'a whole number',
  FunctionModel: 'a FunctionModel',
  whenBuilt: 'anything',
};

/** What a value is, for messages; never the value itself (arguments may carry order data). */
export function describeValue(value: unknown): string {
  if (isNone(value)) return 'nothing';
  if (Array.isArray(value)) return 'a list';
  if (isMap(value)) return 'a map';
  if (typeof value === 'object') return `a ${(value as object).constructor?.name || 'object'}`;
  if (typeof value === 'number' && !Number.isInteger(value)) return 'a fractional number';
  return `a ${typeof value}`;
}

/**
 * The test made when a name is resolved: throws a TypeError when the argument object is not
 * of the row's kind. None always passes; `any` and `whenBuilt` rows are not tested here.
 */
export function checkArgKind(row: RouteRow, args: unknown): void {
  if (row.kind === 'any' || row.kind === 'whenBuilt' || isNone(args)) return;
  if (!kindTests[row.kind](args)) {
    throw new TypeError(`Route "${row.name}" takes ${kindLabels[row.kind]} or nothing, not ${describeValue(args)}`);
  }
}

/** A row's page cannot be built from the arguments given: a missing map or key, or a value of another kind. */
export class RouteArgsError extends Error {
  constructor(
    readonly routeName: string,
    message: string,
  ) {
    super(`Route "${routeName}": ${message}`);
    this.name = 'RouteArgsError';
  }
}

function valueMatches(spec: { value: ValueKind; model?: string }, value: unknown): boolean {
  switch (spec.value) {
    case 'text':
      return typeof value === 'string';
    case 'number':
      return isWholeNumber(value);
    case 'flag':
      return typeof value === 'boolean';
    case 'list':
      return Array.isArray(value);
    case 'model': {
      const check = spec.model === undefined ? undefined : modelChecks[spec.model];
      if (!check) throw new Error(`No kind test for the model ${spec.model ?? '(unnamed)'}`);
      return check(value);
    }
    case 'unstated':
      return true;
  }
}

function valueLabel(spec: { value: ValueKind; model?: string }): string {
  if (spec.value === 'model') return `a ${spec.model}`;
  return { text: 'a text', number: 'a whole number', flag: 'a flag', list: 'a list', unstated: 'a value' }[spec.value];
}

function readKey(row: RouteRow, spec: KeySpec, map: ArgMap | null): unknown {
  const raw = map === null ? undefined : map[spec.key];
  if (isNone(raw)) {
    if (spec.required) throw new RouteArgsError(row.name, `the key "${spec.key}" is required`);
    return spec.default ?? null;
  }
  if (!valueMatches(spec, raw)) {
    throw new RouteArgsError(row.name, `"${spec.key}" should be ${valueLabel(spec)}, not ${describeValue(raw)}`);
  }
  return raw;
}

/** What a row hands to its page: see `RouteValues` in routeNames. */
export type ReadValues = Readonly<Record<string, unknown>>;

/**
 * Reads what a row hands to its page from the argument object: the row's keys in the row's
 * order (each value tested, defaults put in, keys whose condition fails left null; keys that
 * are only sent are passed over), `{ map }`
 * for a whole-map row, `{ value }` for a row that takes the argument itself. Called each
 * time the page is built; throws a RouteArgsError when the page cannot be built from these
 * arguments.
 */
export function readRouteValues(row: RouteRow, args: unknown): ReadValues {
  const take = row.take;
  switch (take.take) {
    case 'nothing':
      return {};
    case 'keys': {
      if (isNone(args) && take.mapRequired) throw new RouteArgsError(row.name, 'a map is required');
      if (!isNone(args) && !isMap(args)) throw new RouteArgsError(row.name, `takes a map, not ${describeValue(args)}`);
      const map = isNone(args) ? null : args;
      const values: Record<string, unknown> = {};
      for (const spec of take.keys) {
        if (spec.sent) continue;
        values[spec.key] =
          spec.when && (values[spec.when.flag] === true) !== spec.when.is ? null : readKey(row, spec, map);
      }
      return values;
    }
    case 'wholeMap':
      if (isNone(args)) throw new RouteArgsError(row.name, 'a map is required');
      if (!isMap(args)) throw new RouteArgsError(row.name, `takes a map, not ${describeValue(args)}`);
      return { map: args };
    case 'itself': {
      if (isNone(args)) {
        if (take.required) throw new RouteArgsError(row.name, 'an argument is required');
        return { value: take.default ?? null };
      }
      const spec = { value: take.value, model: take.model };
      const ok =
        take.value === 'list' && take.model !== undefined
          ? Array.isArray(args) && args.every((item) => valueMatches({ value: 'model', model: take.model }, item))
          : valueMatches(spec, args);
      if (!ok) {
        const wanted = take.value === 'list' && take.model ? `a list of ${take.model}` : valueLabel(spec);
        throw new RouteArgsError(row.name, `takes ${wanted}, not ${describeValue(args)}`);
      }
      return { value: args };
    }
  }
}
