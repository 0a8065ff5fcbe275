// The build's chunk rule (`npm run build` fails on it): a small chunk graph of the shapes a build
// makes, each case an offence or one of the shapes the rule lets through.
import { describe, expect, it } from 'vitest';
import { chunkRuleFailures, crossModulePages, type GraphChunk, moduleOf } from '../chunk_rules';

const chunk = (file: string, over: Partial<GraphChunk>): GraphChunk => ({
  file,
  name: file,
  isEntry: false,
  isDynamicEntry: false,
  facade: null,
  facadeImports: [],
  imports: [],
  dynamicImports: [],
  modules: [],
  ...over,
});

/** A module chunk made for `facade`, bundling it and `modules`. */
const moduleChunk = (file: string, facade: string, over: Partial<GraphChunk> = {}) =>
  chunk(file, { isDynamicEntry: true, facade, ...over, modules: [facade, ...(over.modules ?? [])] });

const graph: GraphChunk[] = [
  chunk('index.js', {
    isEntry: true,
    modules: ['main.tsx', 'views/auth/auth_start_state.ts'],
    dynamicImports: ['home.js', 'wallet.js', 'hall.js'],
  }),
  moduleChunk('home.js', 'views/home/home_pages.ts', {
    imports: ['common.js'],
    modules: ['views/home/home_page.tsx'],
    dynamicImports: ['bzjc.js'],
  }),
  // another module's page state, reached through a common chunk
  chunk('common.js', {
    modules: ['views/innovate/hall/gp_delist_page_state.ts', 'views/innovate/hall/listing_filters.ts'],
  }),
  moduleChunk('hall.js', 'views/innovate/hall/hall_pages.ts', {
    imports: ['common.js'],
    facadeImports: ['views/innovate/hall/hall_page.tsx', 'views/innovate/hall/hall_rows.tsx'],
    modules: ['views/innovate/hall/hall_page.tsx', 'views/innovate/hall/hall_rows.tsx'],
  }),
  // shared and routes files, the first screen's files and a module's own pages are allowed
  moduleChunk('wallet.js', 'views/wallet/wallet_pages.ts', {
    imports: ['index.js', 'hall_rows.js'],
    modules: [
      'views/wallet/out_money_page_state.ts',
      'views/shared/listing/auction_list_page_state.ts',
      'views/innovate/innovate_routes.ts',
    ],
  }),
  // a component another module's chunk index routes, in a chunk of its own
  chunk('hall_rows.js', { modules: ['views/innovate/hall/hall_rows.tsx'] }),
  // fetched only from home's chunk: what that chunk holds is loaded before it
  moduleChunk('bzjc.js', 'views/bzjc/bzjc_pages.ts', { imports: ['home.js'] }),
];

describe('the chunk rule', () => {
  it('names each module chunk with the other modules’ pages and page states it brings', () => {
    expect(crossModulePages(graph)).toEqual([
      { chunk: 'views/home/home_pages.ts', file: 'views/innovate/hall/gp_delist_page_state.ts' },
      { chunk: 'views/wallet/wallet_pages.ts', file: 'views/innovate/hall/hall_rows.tsx' },
    ]);
  });

  it('places files in modules: shared and app files in none', () => {
    expect(
      ['views/home/a.ts', 'views/shared/x/b.ts', 'views/open_settings.ts', 'zodiduv/views/c.tsx', 'app/d.ts'].map(
        moduleOf,
      ),
    ).toEqual(['views/home', null, null, 'zodiduv', null]);
  });

  it('fails on an offence not allowed and on an allowed one that is gone', () => {
    const found = crossModulePages(graph);
    const allowed = ['views/home/home_pages.ts loads views/innovate/hall/gp_delist_page_state.ts', 'gone loads x.ts'];
    expect(chunkRuleFailures(found, allowed)).toEqual({
      offences: ['views/wallet/wallet_pages.ts loads views/innovate/hall/hall_rows.tsx'],
      stale: ['gone loads x.ts'],
    });
  });
});
