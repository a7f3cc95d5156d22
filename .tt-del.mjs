/*
 * Deletes named top-level declarations from source files, given as "file:name" arguments. The
 * names are grouped by file; each file is parsed once, the matching statements are noted as text
 * ranges, and the file is rewritten without them.
 */
import ts from 'typescript';
import { readFileSync, writeFileSync } from 'node:fs';
const pairs = process.argv.slice(2).map((a) => a.split(':'));
const byFile = new Map();
// The second get runs only after set has stored the new array, so push lands in the array the map
// holds.
for (const [f, n] of pairs) (byFile.get(f) ?? byFile.set(f, []).get(f)).push(n);
for (const [file, names] of byFile) {
  let text = readFileSync(file, 'utf8');
  const sf = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, true);
  const cuts = [];
  for (const st of sf.statements) {
    let declared = [];
    if (ts.isVariableStatement(st)) declared = st.declarationList.declarations.map((d) => ts.isIdentifier(d.name) ? d.name.text : '');
    else if (st.name && ts.isIdentifier(st.name)) declared = [st.name.text];
    // A statement goes only if it declares exactly one name: "const a = 1, b = 2" stays, and a is
    // reported as NOT FOUND.
    if (declared.length === 1 && names.includes(declared[0])) {
      // full start includes leading comments; keep one blank line structure
      let start = st.getFullStart();
      // skip leading blank lines so that the previous statement's spacing stays
      while (text[start] === '\n' && text[start + 1] === '\n') start++;
      let end = st.end; if (text[end] === '\n') end++;
      cuts.push([start, end, declared[0]]);
    }
  }
  // Cutting from the end of the file backwards keeps the offsets of the earlier ranges valid.
  cuts.sort((a, b) => b[0] - a[0]);
  for (const [s, e] of cuts) text = text.slice(0, s) + text.slice(e);
  writeFileSync(file, text);
  const got = cuts.map((c) => c[2]);
  for (const n of names) if (!got.includes(n)) console.log('NOT FOUND', file, n);
}
