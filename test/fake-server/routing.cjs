// Path patterns of the fake server: "/user/overview/{id}" matches "/user/overview/7"
// with params { id: "7" }; a RegExp is tested against the whole path and its named
// groups become the params.
'use strict';

/** @typedef {string | RegExp} PathPattern */
/** @typedef {(path: string) => Record<string, string> | null} PathMatcher */

/**
 * @param {PathPattern} pattern
 * @returns {PathMatcher}
 */
function compilePattern(pattern) {
  if (pattern instanceof RegExp) {
    return (path) => {
      pattern.lastIndex = 0;
      const match = pattern.exec(path);
      return match ? { ...(match.groups ?? {}) } : null;
    };
  }
  if (typeof pattern !== 'string' || !pattern.startsWith('/')) {
    throw new TypeError(`a path pattern is a RegExp or a text beginning with "/", not ${JSON.stringify(pattern)}`);
  }
  /** @type {string[]} */
  const names = [];
  const source = pattern
    .split(/(\{[A-Za-z_][A-Za-z0-9_]*\})/)
    .map((piece) => {
      const name = /^\{(.+)\}$/.exec(piece);
      if (name && name[1]) {
        names.push(name[1]);
        return '([^/]+)';
      }
      return piece.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
    })
    .join('');
  const expression = new RegExp(`^${source}$`);
  return (path) => {
    const match = expression.exec(path);
    if (!match) return null;
    /** @type {Record<string, string>} */
    const params = {};
    names.forEach((name, index) => {
      const raw = match[index + 1] ?? '';
      try {
        params[name] = decodeURIComponent(raw);
      } catch {
        params[name] = raw;
      }
    });
    return params;
  };
}

/**
 * @param {string} wanted "GET", "POST", "PUT", "DELETE" or "*"
 * @param {string} method
 */
function methodMatches(wanted, method) {
  return wanted === '*' || wanted.toUpperCase() === method;
}

module.exports = { compilePattern, methodMatches };
