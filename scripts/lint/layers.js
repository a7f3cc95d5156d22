// The layers of the package and what each may import, as one lint rule. Bottom up: the runtime; the
// protocol layer (one module per device kind); the shared layers (device families, the editing
// layer); device folders and modules on top. An import
// goes down or stays inside its own folder; no device folder imports another, no module another, and
// nothing in the package imports the simulator or the tools around it. Relative and root-relative
// ("/main/…") specifiers are checked, in imports, dynamic imports (which must name their module as a
// literal), import.meta.glob patterns and the script addresses of the pages.
import { dirname, relative, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '../..');
const RUNTIME = ['app/main/source', 'app/main/skinSource'];

/** The layer and the unit (the folder an import may stay inside) of a project file, or undefined. */
export function unitOf(file) {
  const rel = relative(ROOT, file).split(sep).join('/');
  if (rel.startsWith('..')) return undefined;
  const parts = rel.split('/');
  if (parts[0] !== 'app') return { layer: 'outside', unit: parts[0] };
  if (RUNTIME.some((r) => rel === r || rel.startsWith(`${r}/`))) return { layer: 'runtime', unit: 'runtime' };
  if (parts[1] !== 'main') return { layer: 'module', unit: parts.slice(0, 2).join('/') };
  const folder = parts[2];
  if (folder === 'protocol') return { layer: 'protocol', unit: 'app/main/protocol' };
  if (folder === 'families') return { layer: 'family', unit: parts.slice(0, 4).join('/') };
  if (folder === 'editing') return { layer: 'editing', unit: 'app/main/editing' };
  if (folder === 'device') return { layer: 'device', unit: parts.slice(0, 4).join('/') };
  return { layer: 'module', unit: parts.slice(0, 3).join('/') };
}

/** What a layer may import besides its own unit. */
const MAY_IMPORT = {
  runtime: ['runtime'],
  protocol: ['runtime'],
  family: ['runtime', 'protocol'],
  editing: ['runtime', 'protocol'],
  device: ['runtime', 'protocol', 'family'],
  module: ['runtime', 'protocol', 'family', 'editing'],
};

/** Why `from` may not import `to`, or undefined when it may. */
export function forbidden(from, to) {
  const a = unitOf(from);
  const b = unitOf(to);
  if (!a || !b || a.layer === 'outside') return undefined;
  if (b.layer === 'outside') return `the package does not import ${b.unit}/`;
  if (a.unit === b.unit || MAY_IMPORT[a.layer].includes(b.layer)) return undefined;
  if (a.layer === b.layer)
    return `${a.unit} may not import another ${a.layer === 'family' ? 'family' : a.layer === 'device' ? 'device folder' : 'module'} (${b.unit})`;
  return `the ${a.layer} layer (${a.unit}) may not import the ${b.layer} layer (${b.unit})`;
}

/** The package root: a specifier that starts with "/" is resolved from it, as the dev server and build do. */
const PACKAGE_ROOT = resolve(ROOT, 'app');

/** The file a relative or root-relative specifier of `from` names; undefined for a package name. */
export function targetOf(from, source) {
  if (typeof source !== 'string') return undefined;
  const path = source.replace(/[?#].*$/, '');
  if (path.startsWith('.')) return resolve(dirname(from), path);
  if (path.startsWith('/')) return resolve(PACKAGE_ROOT, `.${path}`);
  return undefined;
}

/** Why `from` may not import the specifier `source`, or undefined when it may. */
export function forbiddenSpecifier(from, source) {
  const target = targetOf(from, source);
  return target === undefined ? undefined : forbidden(from, target);
}

function check(context, node, source) {
  const file = context.filename ?? context.getFilename();
  const why = forbiddenSpecifier(file, source);
  if (why) context.report({ node, message: `Import across layers: ${why}.` });
}

/** The text of a specifier written as a literal: a string or a template without placeholders. */
function literalSpecifier(node) {
  if (node.type === 'Literal' && typeof node.value === 'string') return node.value;
  if (node.type === 'TemplateLiteral' && node.expressions.length === 0) return node.quasis[0].value.cooked;
  return undefined;
}

const SCRIPT_SRC = /<script\b[^>]*?\ssrc\s*=\s*(?:"([^"]*)"|'([^']*)'|([^\s>]+))/gi;

/**
 * The layer faults of a page's script addresses: each `<script src>` of the page at `file` is an
 * import of the page's folder. The answer lists one message per address that crosses the layers.
 */
export function pageScriptErrors(file, html) {
  const errors = [];
  for (const m of html.matchAll(SCRIPT_SRC)) {
    const src = m[1] ?? m[2] ?? m[3];
    // An address with a scheme (or protocol-relative) loads from elsewhere: no layer of the package.
    if (/^[a-z][a-z0-9+.-]*:/i.test(src) || src.startsWith('//')) continue;
    const why = forbiddenSpecifier(file, src);
    if (why) errors.push(`${src}: ${why}`);
  }
  return errors;
}

const boundaries = {
  meta: { type: 'problem', docs: { description: 'imports follow the layers of the package' }, schema: [] },
  create(context) {
    const fromNode = (node) => node.source && check(context, node.source, node.source.value);
    return {
      ImportDeclaration: fromNode,
      ExportNamedDeclaration: fromNode,
      ExportAllDeclaration: fromNode,
      ImportExpression(node) {
        const source = literalSpecifier(node.source);
        // A computed specifier could reach any layer: the lint could not tell.
        if (source === undefined)
          context.report({ node: node.source, message: 'A dynamic import names its module as a literal.' });
        else check(context, node.source, source);
      },
      // import.meta.glob('…') patterns reach files as imports do.
      CallExpression(node) {
        const c = node.callee;
        const isGlob =
          c.type === 'MemberExpression' &&
          c.property.type === 'Identifier' &&
          c.property.name === 'glob' &&
          c.object.type === 'MetaProperty';
        if (!isGlob) return;
        const first = node.arguments[0];
        const patterns =
          first?.type === 'Literal' ? [first] : first?.type === 'ArrayExpression' ? first.elements : [];
        for (const p of patterns) {
          const pattern = p ? literalSpecifier(p) : undefined;
          if (pattern !== undefined) check(context, p, pattern.replace(/^!/, '').replace(/\*.*$/, 'x'));
        }
      },
    };
  },
};

export default { rules: { boundaries } };
