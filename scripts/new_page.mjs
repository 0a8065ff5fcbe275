// Writes a new page's three files and its opener line:
//   npm run new-page -- <module folder under packages/ovmo_app/src> <page name in snake_case>
//   npm run new-page -- views/contract contract_list
// gives contract_list_page.tsx, contract_list_page_state.ts and contract_list_page_state.test.ts in
// views/contract/, the page's export in the module's chunk (contract_pages.ts) and its entry and
// opener in the module's routes file (contract_routes.ts); missing module files are created.
import { appendFileSync, existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { basename, join, relative } from 'node:path';
import { root } from './setup.mjs';

const [folder, name] = process.argv.slice(2);
// The name goes into file names and, in changed case, into identifiers, so it must start with a
// lowercase letter: 2_list or ContractList ends here with exit code 2, before anything is written.
if (!folder || !name || !/^[a-z][a-z0-9_]*$/.test(name)) {
  console.error('usage: npm run new-page -- <module folder, e.g. views/contract> <page_name in snake_case>');
  process.exit(2);
}
const src = join(root, 'packages/ovmo_app/src');
const dir = join(src, folder);
/**
 * Each letter or digit at the start or after an underscore is upper-cased and the underscore
 * dropped: contract_list gives ContractList, and camel below gives contractList.
 */
const pascal = name.replace(/(^|_)([a-z0-9])/g, (_, __, c) => c.toUpperCase());
const camel = pascal[0].toLowerCase() + pascal.slice(1);
/**
 * Only the last folder segment names the module: views/contract gives contract, hence
 * contract_pages.ts and contract_routes.ts.
 */
const mod = basename(dir);
/**
 * Used as an import specifier in the generated code, so it needs forward slashes on Windows too;
 * from views/contract it is ../../page_kit.
 */
const kit = relative(dir, join(src, 'page_kit')).replaceAll('\\', '/');
/**
 * Keys are file names inside dir, values their full text; the same keys drive the clash check, the
 * writing and the closing list.
 */
const files = {
  [`${name}_page_state.ts`]: `/** ${pascal}Page's behaviour: what it asks the server for, what it checks and shows. */
import { type PagePorts, PageState } from '${kit}';

/** What the page opens with (its opener's argument); an interface once it has fields. */
export type ${pascal}Props = object;

/**
 * What the page needs of the app besides the kit's ports (an interface extending PagePorts once it
 * needs more): other pages open through openers the page component puts here.
 */
export type ${pascal}Ports = PagePorts;

export interface ${pascal}View {
  title: string;
}

export class ${pascal}PageState extends PageState<${pascal}View, ${pascal}Ports> {
  constructor(
    ports: ${pascal}Ports,
    readonly props: ${pascal}Props = {},
  ) {
    super(ports, { title: '' });
  }

  override onInit(): void {
    // The page's first requests: const r = await this.ports.call(map, ReplyBean);
    // if (!r.ok) return this.ports.toast(r.msg); this.set({ … });
  }
}
`,
  [`${name}_page.tsx`]: `/** ${pascal}Page. */
import { usePageState } from '${kit}';
import { appPagePorts } from '${kit}/app_page_ports';
import { type ${pascal}Ports, type ${pascal}Props, ${pascal}PageState } from './${name}_page_state';

// Other pages open through the openers of their modules' routes files, never by the navigator's push.
const ports = (): ${pascal}Ports => ({ ...appPagePorts });

export function ${pascal}Page(props: ${pascal}Props) {
  const [, view] = usePageState(() => new ${pascal}PageState(ports(), props));
  return <div style={{ height: '100%', background: '#fff' }}>{view.title}</div>;
}
`,
  [`${name}_page_state.test.ts`]: `import { describe, expect, it } from 'vitest';
import { fakePagePorts } from '${kit}/testing';
import { ${pascal}PageState } from './${name}_page_state';

describe('${pascal}PageState', () => {
  it('opens against the double', async () => {
    const ports = fakePagePorts();
    await ports.logIn();
    const page = new ${pascal}PageState(ports);
    page.onInit();
    expect(ports.toasts).toEqual([]);
    page.dispose();
  });
});
`,
};
mkdirSync(dir, { recursive: true });
// All three names are checked before the first write, so a clash leaves no partial page. It also
// stops a repeated run before the appends below could add the same export and opener twice.
for (const file of Object.keys(files)) {
  const p = join(dir, file);
  if (existsSync(p)) {
    console.error(`${relative(root, p)} exists: nothing written`);
    process.exit(1);
  }
}
for (const [file, text] of Object.entries(files)) writeFileSync(join(dir, file), text);

const chunkFile = join(dir, `${mod}_pages.ts`);
// The header ends in a newline because the first export is appended right after it and would
// otherwise become part of the comment.
if (!existsSync(chunkFile))
  writeFileSync(chunkFile, `// The ${mod} module's chunk: its pages, fetched when the first of them opens.\n`);
appendFileSync(chunkFile, `export { ${pascal}Page } from './${name}_page';\n`);

const routesFile = join(dir, `${mod}_routes.ts`);
// The page entry appended below refers to pages and Pages, so a new file has to declare them
// first.
if (!existsSync(routesFile)) {
  writeFileSync(
    routesFile,
    `/** The ${mod} module's pages and their openers (other pages open them only through these). */
import { chunk, lazyPage } from '${kit}';

const pages = chunk(() => import('./${mod}_pages'));
type Pages = typeof import('./${mod}_pages');
`,
  );
}
const opener = `export const open${pascal} = ${camel}Page.opener<void>();`;
// The props type is the routes file's one look into its pages (`import type`, erased from the build).
const routesText = readFileSync(routesFile, 'utf8');
const typeLine = `import type { ${pascal}Props } from './${name}_page_state';\n`;
/**
 * Finds the blank line before the chunk declaration. The type import goes in just ahead of it,
 * after the existing imports, with the blank line kept; without a match (-1) it becomes the file's
 * first line.
 */
const at = routesText.indexOf('\n\nconst pages = chunk(');
writeFileSync(
  routesFile,
  at < 0 ? typeLine + routesText : `${routesText.slice(0, at)}\n${typeLine.trimEnd()}${routesText.slice(at)}`,
);
// Must follow the rewrite above, which replaces the whole file with text read earlier and would
// drop an entry appended before it. Within the appended text the page constant precedes its
// opener, which uses it as the module loads.
appendFileSync(
  routesFile,
  `\nexport const ${camel}Page = lazyPage<Pages, ${pascal}Props>('/${pascal}Page', pages, (m) => m.${pascal}Page);\n${opener}\n`,
);
for (const f of [...Object.keys(files), basename(chunkFile), basename(routesFile)]) {
  console.log(`  ${relative(root, join(dir, f))}`);
}
// Cuts the bare function name, such as openContractList, out of the opener line.
console.log(`Open it with: ${opener.replace(/^export const /, '').split(' =')[0]}() from ./${mod}_routes`);
