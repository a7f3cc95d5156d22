// The simulator's engine (sim/engine) runs in Node for the unit tests and scripts as well as behind the
// shell, so it touches no DOM: no browser-only global (document, window, navigator, DOMParser…), no DOM
// lib type (HTMLElement, KeyboardEvent, …EventMap…), no import of lit or of the shell and the bridge,
// which are the simulator's in-browser ends. What Node has too (timers, URL, TextEncoder, Event) is let through.
import { dirname, relative, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import globals from 'globals';

const shared = new Set([...Object.keys(globals.node), ...Object.keys(globals.builtin)]);
/** Node has these as well, but they stand for the browser's. */
const BROWSER_ANYWAY = ['navigator', 'Navigator', 'localStorage', 'sessionStorage', 'Storage'];
export const DOM_GLOBALS = new Set([
  ...Object.keys(globals.browser).filter((name) => !shared.has(name)),
  ...BROWSER_ANYWAY,
]);
/** DOM lib types that are no global value of their own. */
const DOM_TYPE =
  /^(HTML|SVG|DOM|CSS)[A-Z]\w*$|^\w+(EventMap|EventInit|EventHandlers)$|^(NodeListOf|EventListener\w*|AddEventListenerOptions|EventListenerOptions|ElementCreationOptions|ScrollIntoViewOptions|FrameRequestCallback)$/;
/** Packages that draw into a document. */
const DOM_PACKAGES = /^lit(-html)?(\/|$)/;
/** Where the simulator's in-browser ends live. */
const BROWSER_ENDS = ['sim/shell', 'sim/bridge'];

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '../..');

function browserEnd(file, specifier) {
  if (!specifier.startsWith('.')) return undefined;
  const target = relative(ROOT, resolve(dirname(file), specifier))
    .split(sep)
    .join('/');
  return BROWSER_ENDS.find((end) => target === end || target.startsWith(`${end}/`));
}

const noDom = {
  meta: {
    type: 'problem',
    docs: { description: "the simulator's engine touches no DOM" },
    schema: [],
    messages: {
      global: "the simulator's engine touches no DOM: {{name}} is the browser's",
      type: "the simulator's engine touches no DOM: {{name}} is a DOM type",
      import: "the simulator's engine touches no DOM: it does not import {{what}}",
    },
  },
  create(context) {
    const file = context.filename;
    const checkImport = (node) => {
      const specifier = node.source?.type === 'Literal' ? node.source.value : undefined;
      if (typeof specifier !== 'string') return;
      const end = browserEnd(file, specifier);
      if (DOM_PACKAGES.test(specifier) || end)
        context.report({ node: node.source, messageId: 'import', data: { what: end ?? specifier } });
    };
    return {
      ImportDeclaration: checkImport,
      ImportExpression: checkImport,
      ExportNamedDeclaration: checkImport,
      ExportAllDeclaration: checkImport,
      // globalThis.document, self.window…
      MemberExpression(node) {
        const { object, property } = node;
        if (object.type !== 'Identifier' || !['globalThis', 'self'].includes(object.name)) return;
        const name = node.computed ? property.value : property.name;
        if (DOM_GLOBALS.has(name)) context.report({ node, messageId: 'global', data: { name } });
      },
      'Program:exit'() {
        for (const scope of context.sourceCode.scopeManager.scopes) {
          for (const reference of scope.references) {
            const { identifier, resolved } = reference;
            // A name the file declares itself is its own.
            if (resolved && resolved.defs.length > 0) continue;
            const name = identifier.name;
            if (DOM_GLOBALS.has(name))
              context.report({ node: identifier, messageId: 'global', data: { name } });
            else if (reference.isTypeReference && DOM_TYPE.test(name))
              context.report({ node: identifier, messageId: 'type', data: { name } });
          }
        }
      },
    };
  },
};

export default { rules: { 'no-dom': noDom } };
