/*
 * Runs the chunk grouping over a small made-up import graph and checks which chunk a module falls
 * to. Ids are resolved against the working directory, because the grouping resolves its entry and
 * pages the same way.
 */
import { resolve } from 'node:path';
import { startRoadChunks } from './start_road_chunks';

// main → shared; launch → shared, http; home → http, card, swiper; web code is loaded on first use.
const IMPORTS: Record<string, string[]> = {
  main: ['shared'],
  launch: ['shared', 'http'],
  home: ['http', 'card', 'swiper'],
  swiper: ['gesture'],
};
const graph = {
  // Cuts the working directory and its separator off the id to find the row; a module without a
  // row imports nothing.
  getModuleInfo: (id: string) => ({
    importedIds: (IMPORTS[id.slice(resolve('.').length + 1)] ?? []).map((name) => resolve(name)),
  }),
};

it('gives the first load what the entry imports, each road what it needs beyond that and the roads before it, and the rest to nobody', () => {
  const { name } = startRoadChunks('main', {
    launch_road: { page: 'launch', with: /plugin-web\.js$/ },
    home_road: { page: 'home' },
  });
  const owner = (id: string) => name(id, graph);
  expect(
    ['main', 'shared', 'launch', 'http', 'home', 'card', 'swiper', 'gesture'].map((id) => owner(resolve(id))),
  ).toEqual([
    'first_load',
    'first_load',
    'launch_road',
    'launch_road',
    'home_road',
    'home_road',
    'home_road',
    'home_road',
  ]);
  // No import leads to this id, so only the `with` pattern can place it.
  expect(owner('/x/node_modules/device/plugin-web.js')).toBe('launch_road');
  expect(owner(resolve('settings'))).toBeNull();
});
