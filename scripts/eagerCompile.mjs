// Which functions of a chunk the browser compiles while the file streams in, off the main
// thread, rather than one by one on the main thread as each is first called.
//
// Chromium reads a compile hint from a file's first line (EAGER_COMPILE_HINT): every function
// in the file is then compiled as it streams in. That suits the app's own start-up code, nearly
// all of which runs before the first frame. React's renderer is the other half of the start-up
// JavaScript, and most of it (hydration, suspense, class components, the events nobody fires
// yet) does not run then: compiled whole, it kept the main thread waiting for the file. For
// such a chunk the functions a launch really calls, found by running the build, are marked one
// by one instead, with the older hint V8 reads per function: a function expression in
// parentheses is taken to be called soon and is compiled with the file. A declaration becomes
// such an expression, assigned at the top of its scope, where its hoisting would have put it.
import { parseAst } from "vite";

/** The first line that has Chromium compile every function of the file as it streams in. */
export const EAGER_COMPILE_HINT = "//# allFunctionsCalledOnLoad";

const FUNCTION_BODY_OWNERS = new Set([
  "FunctionDeclaration",
  "FunctionExpression",
  "ArrowFunctionExpression",
]);

/**
 * `code` (an ES module, as a bundler writes it) with the functions starting at one of
 * `calledAt` (offsets, as a coverage report gives them) marked to be compiled with the file:
 *   - a function expression is put in parentheses;
 *   - a declaration directly in a function's body leaves its place for
 *     `var name=(function(...){...});` at the top of that body (after its directives), which is
 *     where and when the declaration's hoisting binds it. Declarations at the module's top level
 *     or in blocks stay as they are: the module's may be reached through an import before its
 *     body runs, a block's hoisting is not the function's.
 * Arrow functions and methods stay as they are (the heuristic reads neither). A leading
 * EAGER_COMPILE_HINT line is dropped: the marks take its place.
 */
export function markCalledFunctions(code, calledAt) {
  const called = new Set(calledAt);
  const ast = parseAst(code, { lang: "js" });
  const events = [];
  let marked = 0;
  const scopes = new Map();

  const visit = (node, bodyOwner) => {
    if (node.type === "FunctionDeclaration" && called.has(node.start) && bodyOwner && node.id) {
      const body = bodyOwner.body;
      const moves = scopes.get(body) ?? [];
      moves.push(node);
      scopes.set(body, moves);
      events.push({ at: node.start, kind: "move", node });
      marked += 1;
    } else if (node.type === "FunctionExpression" && called.has(node.start)) {
      events.push({ at: node.start, kind: "open" }, { at: node.end, kind: "close" });
      marked += 1;
    }
    for (const [key, value] of Object.entries(node)) {
      if (key === "type" || !value || typeof value !== "object") continue;
      // The statements of a function's own body are where its declarations hoist to.
      const owner = FUNCTION_BODY_OWNERS.has(node.type) && key === "body" ? node : null;
      if (owner && value.type === "BlockStatement") {
        for (const statement of value.body) visit(statement, owner);
      } else if (Array.isArray(value)) {
        for (const child of value) if (child && typeof child.type === "string") visit(child, null);
      } else if (typeof value.type === "string") {
        visit(value, null);
      }
    }
  };
  visit(ast, null);

  for (const [body, moves] of scopes) {
    // A name declared twice binds the last one; leave such a scope as it is.
    const names = body.body.filter((s) => s.type === "FunctionDeclaration").map((s) => s.id?.name);
    if (new Set(names).size !== names.length) {
      const unmoved = new Set(moves);
      events.splice(0, events.length, ...events.filter((e) => !unmoved.has(e.node)));
      marked -= moves.length;
      continue;
    }
    let at = body.start + 1;
    for (const statement of body.body) {
      if (statement.type !== "ExpressionStatement" || !statement.directive) break;
      at = statement.end;
    }
    events.push({ at, kind: "hoist", moves });
  }
  // At one offset: what ends there closes before what starts there opens.
  const order = { hoist: 0, close: 1, open: 2, move: 2 };
  events.sort((a, b) => a.at - b.at || order[a.kind] - order[b.kind]);

  const firstEventFrom = (offset) => {
    let low = 0;
    let high = events.length;
    while (low < high) {
      const middle = (low + high) >> 1;
      if (events[middle].at < offset) low = middle + 1;
      else high = middle;
    }
    return low;
  };

  // The text of code[start, end) with the edits inside it made; a moved declaration's own
  // text is written where it moves to, so the events inside it are met there.
  const write = (start, end) => {
    let text = "";
    let from = start;
    for (let index = firstEventFrom(start); index < events.length; index += 1) {
      const event = events[index];
      if (event.at > end || (event.at === end && event.kind !== "close")) break;
      if (event.at < from) continue;
      text += code.slice(from, event.at);
      from = event.at;
      if (event.kind === "open") text += "(";
      else if (event.kind === "close") text += ")";
      else if (event.kind === "move") from = event.node.end;
      else {
        for (const node of event.moves) {
          const head = `${node.async ? "async " : ""}function${node.generator ? "*" : ""}`;
          text += `var ${node.id.name}=(${head}${write(node.id.end, node.end)});`;
        }
      }
    }
    return text + code.slice(from, end);
  };

  let result = write(0, code.length);
  if (result.startsWith(`${EAGER_COMPILE_HINT}\n`)) {
    result = result.slice(EAGER_COMPILE_HINT.length + 1);
  }
  return { code: result, marked };
}
