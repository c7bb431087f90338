import { resolve } from 'node:path';

interface ModuleGraph {
  getModuleInfo(id: string): { importedIds: readonly string[] } | null;
}

/** A road's page, and modules it needs that no static import reaches (code loaded on first use). */
export interface Road {
  page: string;
  with?: RegExp;
}

/** Every module that `from` loads through static imports, `from` included. */
function staticClosure(graph: ModuleGraph, from: string[]): Set<string> {
  const seen = new Set<string>();
  const queue = [...from];
  for (let id = queue.pop(); id !== undefined; id = queue.pop()) {
    if (seen.has(id)) continue;
    seen.add(id);
    queue.push(...(graph.getModuleInfo(id)?.importedIds ?? []));
  }
  return seen;
}

/** The chunk of everything the entry loads through static imports. */
const FIRST_LOAD = 'first_load';

/**
 * A chunk group that puts what the entry loads through static imports into one chunk, and then, for
 * each road of the start in turn, all the code that its page needs beyond the first load and the
 * roads before it into one chunk. The start is then a few files instead of a couple of dozen small
 * ones queueing for the browser's six connections, ahead of the splash picture among them.
 */
export function startRoadChunks(entry: string, roads: Record<string, Road>) {
  let owners: Map<string, string> | undefined;
  const chunkOwners = (graph: ModuleGraph): Map<string, string> => {
    const map = new Map<string, string>();
    const taken = staticClosure(graph, [resolve(entry)]);
    for (const id of taken) map.set(id, FIRST_LOAD);
    for (const [name, road] of Object.entries(roads)) {
      for (const id of staticClosure(graph, [resolve(road.page)])) {
        if (!taken.has(id)) map.set(id, name);
        taken.add(id);
      }
    }
    return map;
  };
  const extra = Object.entries(roads).flatMap(([name, road]) =>
    road.with === undefined ? [] : [{ name, test: road.with }],
  );
  return {
    debugName: 'start road',
    name: (id: string, graph: ModuleGraph): string | null => {
      owners ??= chunkOwners(graph);
      return owners.get(id) ?? extra.find(({ test }) => test.test(id))?.name ?? null;
    },
  };
}
