// React Navigation's few calls on the `color` package go to a small stand-in
// (application/shell/colorStandIn.js). standIns.js runs the check below whenever Metro or jest load: it
// fails the build, naming what changed, when the package is gone, no longer has these methods, or
// the libraries call one the stand-in lacks.
const { readdirSync, readFileSync } = require('node:fs');
const path = require('node:path');

/** The methods the stand-in has. */
const colorMethods = ['alpha', 'fade', 'darken', 'isDark', 'isLight', 'string', 'toString'];
const libraries = ['@react-navigation/elements', '@react-navigation/stack'];

const fail = (why) => {
  throw new Error(`color (replaced by application/shell/colorStandIn.js): ${why}`);
};

/** Every .js file below `dir`. */
const scripts = (dir) =>
  readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) return scripts(file);
    return entry.name.endsWith('.js') ? [file] : [];
  });

/** The index just past the parenthesis that closes the one at `open`. */
function pastClosing(source, open) {
  let depth = 0;
  for (let at = open; at < source.length; at += 1) {
    if (source[at] === '(') depth += 1;
    else if (source[at] === ')' && --depth === 0) return at + 1;
  }
  return source.length;
}

/** The chains of methods called on `name(…)` in `source`, and any other use of `name`. */
function callsIn(source, name) {
  const methods = [];
  const uses = new RegExp(`(?<![\\w.$])${name}\\b(?!\\s*from)`, 'g');
  for (const use of source.matchAll(uses)) {
    const after = use.index + name.length;
    if (source.startsWith(`import ${name}`, use.index - 'import '.length)) continue;
    if (source[after] !== '(') {
      methods.push(`${name}${source.slice(after, after + 12)}…`);
      continue;
    }
    let at = pastClosing(source, after);
    for (let call; (call = /^\.(\w+)\(/.exec(source.slice(at)));) {
      methods.push(call[1]);
      at = pastClosing(source, at + call[0].length - 1);
    }
  }
  return methods;
}

/** Fails unless the libraries still import `color`, it still has these methods, and they call no other. */
function checkColorStandIn() {
  const stack = path.dirname(require.resolve('@react-navigation/stack/package.json'));
  for (const library of libraries) {
    // The stack may hold its own copy of elements.
    const root = path.dirname(require.resolve(`${library}/package.json`, { paths: [stack] }));
    let Color;
    try {
      Color = require(require.resolve('color', { paths: [root] }));
    } catch {
      fail(`${library} no longer depends on it; drop the stand-in`);
    }
    const sample = typeof Color === 'function' ? Color('#2196F3') : null;
    const missing = colorMethods.filter((method) => typeof sample?.[method] !== 'function');
    if (missing.length) fail(`the package no longer has ${missing.join(', ')}`);
    for (const file of scripts(path.join(root, 'lib', 'module'))) {
      const source = readFileSync(file, 'utf8');
      const name = /import (\w+) from 'color';/.exec(source)?.[1];
      if (!name) continue;
      const unknown = callsIn(source, name).filter((method) => !colorMethods.includes(method));
      if (unknown.length) fail(`${path.relative(root, file)} calls ${unknown.join(', ')}`);
    }
  }
}

const fromNavigation = (origin) =>
  libraries.some((library) =>
    origin.includes(`${path.sep}${library.replace('/', path.sep)}${path.sep}`),
  );

module.exports = { checkColorStandIn, colorMethods, fromNavigation };
