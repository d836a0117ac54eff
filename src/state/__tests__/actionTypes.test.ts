/*
 * Keeps the action type constants, the payload type tables and the naming of asynchronous types in
 * step, partly through the type checker and partly at run time.
 */
import * as actionTypes from '../actionTypes';
import type { ActionType, AsyncBaseType } from '../appAction';

/**
 * Taking the three helper exports out leaves `typeConstants` with nothing but the constants, which
 * the loops and types below rely on.
 */
const { ASYNC_BASE_TYPES, ASYNC_TYPE_DELIMITER, ASYNC_TYPE_SUFFIXES, ...typeConstants } =
  actionTypes;

// Compile-time: the constants name exactly the types of the payload tables.
type Declared = (typeof typeConstants)[keyof typeof typeConstants];
/**
 * The one-element tuples stop the conditional type from distributing over a union, so the two
 * unions are compared whole, in both directions.
 */
type Same<A, B> = [A] extends [B] ? ([B] extends [A] ? true : false) : false;
/**
 * A constant without a table entry, or an entry without a constant, turns the type into `false`,
 * and this assignment no longer type-checks.
 */
const tablesMatchConstants: Same<Declared, ActionType | AsyncBaseType> = true;

describe('action types', () => {
  it('every constant is its own name', () => {
    expect(tablesMatchConstants).toBe(true);
    for (const [name, value] of Object.entries(typeConstants)) expect(value).toBe(name);
  });

  it.each(ASYNC_BASE_TYPES.map((base) => [base]))('%s has its three derived types', (base) => {
    for (const suffix of ASYNC_TYPE_SUFFIXES) {
      // The base `LOAD_DATA`, for instance, requires a constant named `LOAD_DATA_PENDING`, and
      // likewise for the other two suffixes.
      const derived = `${base}${ASYNC_TYPE_DELIMITER}${suffix}`;
      expect((typeConstants as Record<string, string>)[derived]).toBe(derived);
    }
  });

  it('derived names use "_" and the suffixes PENDING, FULFILLED, REJECTED', () => {
    expect(ASYNC_TYPE_DELIMITER).toBe('_');
    expect(ASYNC_TYPE_SUFFIXES).toEqual(['PENDING', 'FULFILLED', 'REJECTED']);
  });
});
