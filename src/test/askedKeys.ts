/*
 * Finds the text keys written as string literals in a TypeScript source, with the line of each.
 * The source is parsed to a tree, and one walk collects literals from lookup calls, casts, typed
 * declarations and functions that return a key. Each of these routes narrows an expression down to
 * its possible literals through the same helper. At the end the literals are freed of repeats,
 * checked for the shape of a key and put in source order. Keys computed at run time are not found.
 */
import { parseSync } from 'vite';

/** A text key written out in a source file: where, and which. */
export interface AskedKey {
  file: string;
  line: number;
  key: string;
}

// The parser's tree, read loosely: every node has a type and its place in the text.
interface Node {
  type: string;
  start: number;
  end: number;
  [field: string]: unknown;
}

/**
 * Dot-separated words starting with a letter: legal and page.title pass, while text with a space
 * or an empty string does not.
 */
const KEY = /^[A-Za-z][A-Za-z0-9_]*(\.[A-Za-z0-9_]+)*$/;
/**
 * Anchored at both ends, so a method named t on some other object is not taken for a lookup.
 */
const LOOKUPS = /^(Localizer\.)?(t|tComposed)$/;
// The bottom details sheets take their title as a key.
const TITLED_OPEN = /BottomDetails2?(\(\))?\.(open|openWithListener)$/;

const isNode = (value: unknown): value is Node =>
  typeof value === 'object' && value !== null && typeof (value as Node).type === 'string';

function children(node: Node): Node[] {
  return Object.entries(node).flatMap(([field, value]) => {
    // A link back to the parent would send the walk round in circles.
    if (field === 'parent') return [];
    if (Array.isArray(value)) return value.filter(isNode);
    return isNode(value) ? [value] : [];
  });
}

function walk(node: Node, visit: (node: Node) => void): void {
  visit(node);
  for (const child of children(node)) walk(child, visit);
}

/** The string literals an expression can give: through conditionals, parentheses, ?? and ||, casts. */
function literalsOf(node: Node | null | undefined): Node[] {
  if (!node) return [];
  if (node.type === 'Literal' && typeof node.value === 'string') return [node];
  // A template without substitutions is as fixed as a quoted string; one with them has no single
  // text.
  if (node.type === 'TemplateLiteral' && (node.expressions as Node[]).length === 0) return [node];
  if (['ParenthesizedExpression', 'TSAsExpression', 'TSSatisfiesExpression'].includes(node.type)) {
    return literalsOf(node.expression as Node);
  }
  if (node.type === 'ConditionalExpression') {
    // The condition is left out, since strings in it are compared and never become the result.
    return [...literalsOf(node.consequent as Node), ...literalsOf(node.alternate as Node)];
  }
  if (node.type === 'LogicalExpression' && ['??', '||'].includes(node.operator as string)) {
    return [...literalsOf(node.left as Node), ...literalsOf(node.right as Node)];
  }
  // Variables, calls and other expressions yield nothing rather than a guess.
  return [];
}

const textOfLiteral = (node: Node): string =>
  node.type === 'Literal'
    ? (node.value as string)
    : (((node.quasis as Node[])[0]?.value as { cooked?: string })?.cooked ?? '');

/**
 * The literals that a declared type marks as keys: the whole value when the type is a key (or a
 * list or record of keys), else the members and tuple places typed as keys.
 */
function keysOfDeclared(type: Node, value: Node, text: string): Node[] {
  // Matches the whole word anywhere in the type's text, so unions and lists that contain TextKey
  // count too.
  const mentions = (node: Node | undefined) => !!node && /\bTextKey\b/.test(text.slice(node.start, node.end));
  const names = new Set<string>();
  const places = new Set<number>();
  let whole = false;
  const readType = (node: Node, inMember: boolean) => {
    if (node.type === 'TSPropertySignature' && mentions(node)) {
      // Names are kept as source text, so a quoted name in the type does not match an unquoted one
      // in the value.
      names.add(text.slice((node.key as Node).start, (node.key as Node).end));
      return;
    }
    if (node.type === 'TSTupleType') {
      (node.elementTypes as Node[]).forEach((element, index) => {
        // For the type [TextKey, string][] this records place 0. The value [['legal', 'x']] then
        // yields legal from the inner array, but not x.
        if (mentions(element)) places.add(index);
      });
      return;
    }
    if (node.type === 'TSTypeReference' && text.slice(node.start, node.end) === 'TextKey' && !inMember) whole = true;
    for (const child of children(node)) readType(child, inMember);
  };
  readType(type, false);
  // Covers a value that is itself a literal; the walk below looks only inside objects and arrays.
  const found: Node[] = whole ? literalsOf(value) : [];
  walk(value, (node) => {
    if (node.type === 'Property') {
      const key = node.key as Node;
      if (whole || names.has(text.slice(key.start, key.end))) found.push(...literalsOf(node.value as Node));
    }
    if (node.type === 'ArrayExpression') {
      (node.elements as (Node | null)[]).forEach((element, index) => {
        if (whole || places.has(index)) found.push(...literalsOf(element));
      });
    }
  });
  return found;
}

/** Every key literal that a source file asks: arguments of lookups, keys by cast or by declared type. */
export function askedKeys(file: string, text: string): AskedKey[] {
  // The grammars differ: angle brackets can open an element in tsx but a cast in ts.
  const { program } = parseSync(file, text, { lang: file.endsWith('.tsx') ? 'tsx' : 'ts' });
  const slice = (node: Node | null | undefined) => (node ? text.slice(node.start, node.end) : '');
  // The tree wraps a type in an annotation node, hence the two steps to reach it.
  const annotation = (holder: Node | null | undefined) =>
    (holder?.typeAnnotation as Node | null | undefined)?.typeAnnotation as Node | undefined;
  const found: Node[] = [];
  if (!isNode(program)) return [];
  walk(program, (node) => {
    if (node.type === 'CallExpression') {
      const callee = slice(node.callee as Node);
      const [first] = node.arguments as Node[];
      if (LOOKUPS.test(callee) || TITLED_OPEN.test(callee)) found.push(...literalsOf(first));
    }
    if (node.type === 'TSAsExpression' && slice(node.typeAnnotation as Node) === 'TextKey') {
      found.push(...literalsOf(node.expression as Node));
    }
    const declared: [Node | undefined, Node | undefined] | null =
      node.type === 'VariableDeclarator'
        ? [annotation(node.id as Node), node.init as Node]
        : node.type === 'PropertyDefinition'
          ? [annotation(node), node.value as Node]
          : node.type === 'AssignmentPattern'
            ? [annotation(node.left as Node), node.right as Node]
            : null;
    if (declared?.[0] && declared[1] && /\bTextKey\b/.test(slice(declared[0]))) {
      found.push(...keysOfDeclared(declared[0], declared[1], text));
    }
    // The pattern also matches arrow functions; declarations without a body are passed over.
    if (/Function(Declaration|Expression)$/.test(node.type) && node.body) {
      const returnType = (node.returnType as Node | null)?.typeAnnotation as Node | undefined;
      if (slice(returnType) === 'TextKey') {
        const body = node.body as Node;
        // An arrow function without braces has its result as its body.
        if (body.type !== 'BlockStatement') found.push(...literalsOf(body));
        else {
          const returns = (inner: Node) => {
            if (inner.type === 'ReturnStatement') found.push(...literalsOf(inner.argument as Node));
            // Stops at nested functions, whose returns belong to them and not to the function
            // being read.
            if (!/Function/.test(inner.type)) for (const child of children(inner)) returns(child);
          };
          for (const child of children(body)) returns(child);
        }
      }
    }
  });
  const lineStarts = [0, ...[...text.matchAll(/\n/g)].map((m) => (m.index as number) + 1)];
  const lineOf = (offset: number) => lineStarts.filter((start) => start <= offset).length;
  const seen = new Set<Node>();
  // One literal can be found twice, as in const k: TextKey = 'legal' as TextKey, through both
  // declaration and cast. Comparing nodes drops that repeat, yet keeps the same key written in two
  // places. The add call returns the set, which is truthy, so it can sit in the condition.
  return found
    .filter((literal) => !seen.has(literal) && seen.add(literal) && KEY.test(textOfLiteral(literal)))
    .sort((a, b) => a.start - b.start)
    .map((literal) => ({ file, line: lineOf(literal.start), key: textOfLiteral(literal) }));
}
