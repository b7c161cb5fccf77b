import ts from 'typescript';

const fs = jest.requireActual<{
  readdirSync(dir: string, opts: { recursive: true }): string[];
  readFileSync(file: string, encoding: 'utf8'): string;
}>('node:fs');
const { dirname, join } = jest.requireActual<{
  dirname(path: string): string;
  join(...parts: string[]): string;
}>('node:path');

// A screen reader announces an open sheet by its name, so every place that
// draws a sheet names it: by `title` (the kit draws that heading), or by
// `accessibilityLabel` when the sheet draws its own heading. The confirm sheet
// always has a title.

const SRC = join(dirname(expect.getState().testPath!), '..', 'src');
const SHEETS = new Set(['Sheet', 'ModalSheet', 'AppBottomSheet', 'ConfirmDestructiveSheet']);
const NAMES = new Set(['title', 'accessibilityLabel']);

function sources(): string[] {
  return fs
    .readdirSync(SRC, { recursive: true })
    .filter((file) => file.endsWith('.tsx') && !file.split('/').includes('__tests__'));
}

type CallSite = { where: string; named: boolean };

function sheetCallSites(path: string, text: string): CallSite[] {
  const file = ts.createSourceFile(path, text, ts.ScriptTarget.Latest, true, ts.ScriptKind.TSX);
  const found: CallSite[] = [];
  const visit = (node: ts.Node) => {
    if (
      (ts.isJsxOpeningElement(node) || ts.isJsxSelfClosingElement(node)) &&
      SHEETS.has(node.tagName.getText())
    ) {
      const named = node.attributes.properties.some(
        (p) =>
          // A sheet that hands its own props on (ModalSheet to Sheet) passes the name through.
          ts.isJsxSpreadAttribute(p) || (ts.isJsxAttribute(p) && NAMES.has(p.name.getText())),
      );
      const { line } = file.getLineAndCharacterOfPosition(node.getStart());
      found.push({ where: `${path}:${line + 1} <${node.tagName.getText()}>`, named });
    }
    ts.forEachChild(node, visit);
  };
  visit(file);
  return found;
}

describe('sheet call sites', () => {
  const sites = sources().flatMap((file) => sheetCallSites(file, fs.readFileSync(join(SRC, file), 'utf8')));

  test('every sheet the app draws has a spoken name', () => {
    expect(sites.filter((s) => !s.named).map((s) => s.where)).toEqual([]);
    // The scan did find the app's sheets.
    expect(sites.length).toBeGreaterThan(20);
  });

  test.each([
    ['<ModalSheet open={open} onClose={close}>x</ModalSheet>', false],
    ['<ModalSheet open title="Note" onClose={close} />', true],
    ['<AppBottomSheet ref={r} accessibilityLabel={name}>x</AppBottomSheet>', true],
    ['<Sheet {...props} />', true],
    ['<SheetHeader title="Not a sheet" />', null],
  ])('%s is named: %s', (source, named) => {
    const found = sheetCallSites('probe.tsx', `const x = ${source};`);
    expect(found.map((s) => s.named)).toEqual(named === null ? [] : [named]);
  });
});
