import { resolve } from 'node:path';

interface ModuleGraph {
  getModuleInfo(id: string): { importedIds: readonly string[] } | null;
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

/**
 * A chunk group that puts, for each route of the start road, all the code that its page needs beyond
 * the first load into one chunk (the launch page's, then the home page's beyond that), so the road is
 * a few files fetched together instead of a couple of dozen small ones queueing for connections.
 */
export function startRoadChunks(entry: string, routes: Record<string, string>) {
  let owners: Map<string, string> | undefined;
  const chunkOwners = (graph: ModuleGraph): Map<string, string> => {
    const map = new Map<string, string>();
    const taken = staticClosure(graph, [resolve(entry)]);
    for (const [name, page] of Object.entries(routes)) {
      for (const id of staticClosure(graph, [resolve(page)])) {
        if (!taken.has(id)) map.set(id, name);
        taken.add(id);
      }
    }
    return map;
  };
  return {
    name: (id: string, graph: ModuleGraph): string | null => {
      owners ??= chunkOwners(graph);
      return owners.get(id) ?? null;
    },
  };
}
