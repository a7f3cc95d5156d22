// The layers of the package and what each may import, as one lint rule. Bottom up: the runtime; the
// protocol layer (one module per device kind); the shared layers (device families, the editing
// layer); device folders and modules on top. An import
// goes down or stays inside its own folder; no device folder imports another, no module another, and
// nothing in the package imports the simulator or the tools around it.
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

function check(context, node, source) {
  if (typeof source !== 'string' || !source.startsWith('.')) return;
  const file = context.filename ?? context.getFilename();
  const target = resolve(dirname(file), source.replace(/[?#].*$/, ''));
  const why = forbidden(file, target);
  if (why) context.report({ node, message: `Import across layers: ${why}.` });
}

const boundaries = {
  meta: { type: 'problem', docs: { description: 'imports follow the layers of the package' }, schema: [] },
  create(context) {
    const fromNode = (node) => node.source && check(context, node.source, node.source.value);
    return {
      ImportDeclaration: fromNode,
      ExportNamedDeclaration: fromNode,
      ExportAllDeclaration: fromNode,
      ImportExpression: (node) =>
        node.source.type === 'Literal' && check(context, node.source, node.source.value),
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
          if (p?.type === 'Literal' && typeof p.value === 'string')
            check(context, p, p.value.replace(/^!/, '').replace(/\*.*$/, 'x'));
        }
      },
    };
  },
};

export default { rules: { boundaries } };
