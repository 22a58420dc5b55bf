/*
 * Checks a source rewrite that turns function declarations into parenthesised function expressions
 * assigned to variables, without changing what the code does. `parse` supplies the syntax tree
 * that both tested functions take, and `evaluate` runs a text as a CommonJS module. Most checks
 * compare the exports before and after the rewrite, then look at the rewritten text itself.
 */
import { runInNewContext } from 'node:vm';
import { parseSync } from 'vite';
import { describe, expect, it } from 'vitest';
import { declaredFunctions, eagerFunctions } from '../../scripts/eager-compile.mjs';

// A CommonJS module as React DOM's is written: a directive, code that calls functions declared
// below it (hoisting), a factory with inner declarations, and a declaration inside a block.
const SOURCE = `"use strict";
var first = late(2);
function early(n) { return n + 1; }
function late(n) { return early(n) * 10; }
function factory() {
  var own = inner(1);
  function inner(q) { return q + own0; }
  var own0 = 5;
  return function () { return inner(own); };
}
if (first) { function inBlock() { return 1; } }
function untouched() { return 'u'; }
module.exports = { first: first, made: factory()(), untouched: untouched(), named: late.name };
`;

const parse = (code: string) => parseSync('module.js', code).program;

/**
 * The code sees `module` as a global of its new context. `SOURCE` replaces the whole `exports`
 * object, so the result has to be read from `module` after the run.
 */
function evaluate(code: string): unknown {
  const module = { exports: {} };
  runInNewContext(code, { module });
  return module.exports;
}

describe('declaredFunctions', () => {
  it('names the declarations of every function body, not those inside blocks', () => {
    expect([...declaredFunctions(parse(SOURCE))].sort()).toEqual([
      'early',
      'factory',
      'inner',
      'late',
      'untouched',
    ]);
  });
});

describe('eagerFunctions', () => {
  it.each([
    ['none', []],
    ['top-level ones called before their declaration', ['early', 'late']],
    ['an inner one of a factory', ['inner']],
    ['every declaration, the block one kept', ['early', 'late', 'factory', 'inner', 'inBlock']],
  ])('keeps what the code does with %s rewritten', (_, names) => {
    const { code, found } = eagerFunctions(SOURCE, parse(SOURCE), new Set(names));
    // In `SOURCE`, `first` is 30 and `made` is NaN, because `inner(1)` runs while `own0` is still
    // undefined; `toEqual` takes NaN as equal to NaN. `named` holds the rewritten function to its
    // old name.
    expect(evaluate(code)).toEqual(evaluate(SOURCE));
    // `inBlock` may be asked for but is not reported as found, and its declaration must stay as it
    // was.
    expect([...found].sort()).toEqual(names.filter((name) => name !== 'inBlock').sort());
    for (const name of found) expect(code).toContain(`var ${name} = (function ${name}(`);
    expect(code).toContain('function inBlock()');
  });

  // `var first = late(2)` runs at once, so an assignment placed below it would leave `late`
  // undefined at the call. The directive must stay the first statement to keep the code strict.
  it('assigns the rewritten ones after the directive and before any other statement', () => {
    const { code } = eagerFunctions(SOURCE, parse(SOURCE), new Set(['late', 'early']));
    expect(code.indexOf('"use strict"')).toBe(0);
    const assignments = [code.indexOf('var early = ('), code.indexOf('var late = (')];
    for (const at of assignments) expect(at).toBeLessThan(code.indexOf('var first'));
  });

  it('rewrites a declaration that already stands first in its body in place', () => {
    const source =
      'function a() { return b(); }\nfunction b() { return 7; }\nmodule.exports = a();';
    // `a` calls `b` only when the last statement runs, after both have been assigned.
    const { code } = eagerFunctions(source, parse(source), new Set(['a', 'b']));
    expect(evaluate(code)).toBe(7);
  });
});
