/*
 * Checks that marking functions for early compilation changes how the code is written but not what
 * it computes. Each case names functions by their opening text, turns those into offsets, has them
 * marked, then looks for the expected rewrite and runs the outcome in a fresh context. The code
 * under test leaves its answer in a variable called result, which is how the two versions are
 * compared.
 */
import assert from "node:assert/strict";
import { describe, it } from "node:test";
import { runInNewContext } from "node:vm";
import { EAGER_COMPILE_HINT, markCalledFunctions } from "./eagerCompile.mjs";

// The offsets where each of `starts` first appears in `code`, as a coverage report names them.
const offsets = (code, starts) =>
  starts.map((start) => {
    // Only the first match counts, so a start must be long enough to tell its function from
    // earlier ones: "function(){this" rather than "function(){". It must also begin exactly where
    // the function does, at "async" for an async declaration, since marking compares offsets for
    // equality.
    const at = code.indexOf(start);
    assert.ok(at >= 0, `${start} is in the code`);
    return at;
  });

// What the code leaves in `result`, read across the context's border as JSON.
const run = (code) =>
  JSON.parse(runInNewContext(`"use strict";${code};JSON.stringify(result)`, {}));

describe("marking the functions a launch calls", () => {
  // In each case `marked` is a piece of the expected output, not necessarily all of it, and
  // `value` is given only where the answer is spelled out. Some cases list a function that must
  // stay put, such as the top-level "function outer", to show that being called is not enough to
  // move it.
  const cases = [
    {
      name: "a declaration moves to the top of its body, callable before its place as before",
      code: "function outer(){var r=f(2);return r;function f(x){return x*3}}var result=outer()",
      called: ["function outer", "function f"],
      marked: "function outer(){var f=(function(x){return x*3});var r=f(2);return r;}",
    },
    {
      name: "it goes after the body's directives, and keeps its name",
      code: 'var result=(function(){"use strict";"x";return g.name;function g(){}})()',
      called: ["function(){", "function g"],
      marked: '((function(){"use strict";"x";var g=(function(){});return g.name;}))()',
    },
    {
      name: "async and generator declarations stay what they are",
      code: "var result=(()=>{async function a(){return 1}function*g(){yield 2}return[typeof a().then,[...g()]]})()",
      called: ["async function a", "function*g"],
      marked: "{var a=(async function(){return 1});var g=(function*(){yield 2});return",
      value: ["function", [2]],
    },
    {
      name: "a function expression is put in parentheses, wherever it stands",
      code: "var result=[1,2].map(function(v){return v+1}).concat(new function(){this.v=4}().v)",
      called: ["function(v)", "function(){this"],
      marked: "[1,2].map((function(v){return v+1})).concat(new (function(){this.v=4})().v)",
    },
    {
      name: "declarations nested in moved ones move inside them",
      code: "var result=(function(){return a();function a(){return b();function b(){return 5}}})()",
      called: ["function(){return a", "function a", "function b"],
      marked:
        "((function(){var a=(function(){var b=(function(){return 5});return b();});return a();}))()",
    },
    {
      name: "top-level, block and uncalled declarations stay as they are",
      code: "function top(){return 1}var result=(function(){if(top()){function inBlock(){return 2}return inBlock()+cold()}function cold(){return 3}})()",
      called: ["function top", "function inBlock", "function(){if"],
      marked:
        "function top(){return 1}var result=((function(){if(top()){function inBlock(){return 2}return inBlock()+cold()}function cold(){return 3}}))()",
    },
    {
      name: "a body that declares one name twice is left as it is",
      code: "var result=(function(){function d(){return 1}function d(){return 2}return d()})()",
      called: ["function d(){return 2}"],
      marked: "function d(){return 1}function d(){return 2}return d()",
    },
  ];
  for (const { name, code, called, marked, value } of cases) {
    it(name, () => {
      const result = markCalledFunctions(code, offsets(code, called));
      assert.ok(result.code.includes(marked), result.code);
      // Without a `value` the unmarked code supplies the answer: in the first case both versions
      // must give f(2), which is 6. This catches a rewrite that has the expected text but binds a
      // function too late.
      assert.deepEqual(run(result.code), value ?? run(code));
    });
  }

  it("counts what it marked, and drops the file-wide hint the marks stand in for", () => {
    // The offsets are taken with the hint line still in place, so it has to be dropped after the
    // marks are made, or they would land in the wrong spots.
    const code = `${EAGER_COMPILE_HINT}\nvar result=[3].map(function(v){return v})`;
    const result = markCalledFunctions(code, offsets(code, ["function(v)"]));
    assert.equal(result.code, "var result=[3].map((function(v){return v}))");
    assert.equal(result.marked, 1);
    // With nothing called, the code comes back unchanged and the count is 0.
    assert.deepEqual(markCalledFunctions("var a=1", []), { code: "var a=1", marked: 0 });
  });
});
