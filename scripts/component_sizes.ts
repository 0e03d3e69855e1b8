// Lists the function components in src/**/*.tsx (tests aside) longer than a limit, longest
// first: a function whose name starts with a capital letter and that returns JSX, measured
// from its first line to its last. `npx tsx scripts/component_sizes.ts [limit]` (150 unless
// given); it exits with 1 when any is over, so it can also stand in a check.
import fs from 'fs';
import path from 'path';
import ts from 'typescript';

const root = path.join(__dirname, '..');
const limit = Number(process.argv[2] ?? 150);

function sourceFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(full);
    return entry.name.endsWith('.tsx') && !/\.test\.tsx$/.test(entry.name) ? [full] : [];
  });
}

function isJsx(node: ts.Node | undefined): boolean {
  if (!node) return false;
  if (ts.isParenthesizedExpression(node)) return isJsx(node.expression);
  if (ts.isConditionalExpression(node)) return isJsx(node.whenTrue) || isJsx(node.whenFalse);
  if (ts.isBinaryExpression(node)) return isJsx(node.left) || isJsx(node.right);
  return ts.isJsxElement(node) || ts.isJsxSelfClosingElement(node) || ts.isJsxFragment(node);
}

// True when one of the function's own return statements (not those of functions inside it)
// gives JSX, or when an arrow's expression body is JSX.
function returnsJsx(fn: ts.FunctionLikeDeclaration): boolean {
  if (!fn.body) return false;
  if (!ts.isBlock(fn.body)) return isJsx(fn.body);
  let found = false;
  const visit = (node: ts.Node): void => {
    if (found || ts.isFunctionLike(node)) return;
    if (ts.isReturnStatement(node) && isJsx(node.expression)) found = true;
    else ts.forEachChild(node, visit);
  };
  ts.forEachChild(fn.body, visit);
  return found;
}

// A function's name: its own, or that of the variable it is assigned to, through wrappers
// such as memo(...) and forwardRef(...).
function nameOf(fn: ts.FunctionLikeDeclaration): string | undefined {
  if (fn.name && ts.isIdentifier(fn.name)) return fn.name.text;
  let node: ts.Node = fn;
  while (ts.isCallExpression(node.parent) || ts.isParenthesizedExpression(node.parent)) {
    node = node.parent;
  }
  const holder = node.parent;
  if (ts.isVariableDeclaration(holder) && ts.isIdentifier(holder.name)) return holder.name.text;
  return undefined;
}

type Component = { name: string; file: string; line: number; lines: number };

const components: Component[] = [];
for (const file of sourceFiles(path.join(root, 'src'))) {
  const source = ts.createSourceFile(
    file,
    fs.readFileSync(file, 'utf8'),
    ts.ScriptTarget.Latest,
    true,
  );
  const visit = (node: ts.Node): void => {
    if (
      ts.isFunctionDeclaration(node) ||
      ts.isFunctionExpression(node) ||
      ts.isArrowFunction(node)
    ) {
      const name = nameOf(node);
      if (name && /^[A-Z]/.test(name) && returnsJsx(node)) {
        const first = source.getLineAndCharacterOfPosition(node.getStart(source)).line;
        const last = source.getLineAndCharacterOfPosition(node.getEnd()).line;
        components.push({
          name,
          file: path.relative(root, file),
          line: first + 1,
          lines: last - first + 1,
        });
      }
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
}

const over = components.filter((c) => c.lines > limit).sort((a, b) => b.lines - a.lines);
for (const c of over) console.log(`${String(c.lines).padStart(4)}  ${c.name}  ${c.file}:${c.line}`);
console.log(`${components.length} components, ${over.length} over ${limit} lines`);
process.exit(over.length > 0 ? 1 : 0);
