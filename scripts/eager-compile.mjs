import { readFileSync } from 'node:fs';
import MagicString from 'magic-string';

/** The statement lists of `program` and of every function body in it, outermost first. */
function* bodies(program) {
  const pending = [program];
  while (pending.length > 0) {
    const node = pending.pop();
    if (Array.isArray(node)) {
      for (let i = node.length - 1; i >= 0; i--) pending.push(node[i]);
      continue;
    }
    if (!node || typeof node !== 'object' || typeof node.type !== 'string') continue;
    if (node.type === 'Program') yield node.body;
    else if (/^(Function|ArrowFunction)/.test(node.type) && node.body?.type === 'BlockStatement') {
      yield node.body.body;
    }
    for (const [key, value] of Object.entries(node).reverse()) {
      if (key !== 'type' && value && typeof value === 'object') pending.push(value);
    }
  }
}

/** The declarations of a statement list that are functions, with their names. */
function declarations(body) {
  return body.filter((statement) => statement.type === 'FunctionDeclaration' && statement.id);
}

/** The names of the functions declared in a function body or at the top of `program`. */
export function declaredFunctions(program) {
  const names = new Set();
  for (const body of bodies(program)) {
    for (const statement of declarations(body)) names.add(statement.id.name);
  }
  return names;
}

/** Where a body's first statement that is not a directive ("use strict") starts. */
function afterDirectives(body) {
  const first = body.find((statement) => typeof statement.directive !== 'string');
  return first?.start ?? body.at(-1)?.end ?? 0;
}

/**
 * Rewrites the function declarations of `code` named in `names` as parenthesised function
 * expressions, which the engine compiles with the code around them (on the thread that parses the
 * script) rather than on their first call, on the main thread. Each is assigned at the top of the
 * body that declared it, so that it is bound before any statement of that body runs, as a hoisted
 * declaration is. Declarations inside blocks are left as they are.
 */
export function eagerFunctions(code, program, names) {
  const out = new MagicString(code);
  const found = new Set();
  for (const body of bodies(program)) {
    const top = afterDirectives(body);
    for (const statement of declarations(body)) {
      const name = statement.id.name;
      if (!names.has(name)) continue;
      found.add(name);
      // One that is first in its body already stands where it would go.
      if (statement.start !== top) out.move(statement.start, statement.end, top);
      out.prependRight(statement.start, `var ${name} = (`);
      out.appendLeft(statement.end, ');\n');
    }
  }
  return { code: out.toString(), map: out.generateMap({ hires: 'boundary' }), found };
}

/** The file of React DOM's client, whose first-render functions the build compiles eagerly. */
export const REACT_DOM_CLIENT = 'react-dom/cjs/react-dom-client.production.js';

/** Those functions, as `npm run gen:hints` lists them. */
export const REACT_DOM_HINTS = new URL('react-dom-first-render.json', import.meta.url);

/**
 * Vite plugin: the React DOM functions a first render runs are compiled as React DOM's chunk is
 * parsed, off the main thread, rather than one by one on the main thread as the first page is
 * drawn. The build fails if one of them is no longer declared there.
 */
export function eagerReactDomPlugin() {
  const names = new Set(JSON.parse(readFileSync(REACT_DOM_HINTS, 'utf8')));
  return {
    name: 'quarn:eager-react-dom',
    apply: 'build',
    transform(code, id) {
      if (!id.endsWith(REACT_DOM_CLIENT)) return null;
      const result = eagerFunctions(code, this.parse(code), names);
      const missing = [...names].filter((name) => !result.found.has(name));
      if (missing.length > 0) {
        this.error(`React DOM no longer declares ${missing.join(', ')}: run npm run gen:hints`);
      }
      return { code: result.code, map: result.map };
    },
  };
}
