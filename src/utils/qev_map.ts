export class QevMap {
  /** Removes, in place, every entry whose value is null (or undefined, its absent form); returns the same map. */
  static removeNullValueKey<T extends Record<string, unknown>>(map: T): T {
    for (const key of Object.keys(map)) {
      if (map[key] === null || map[key] === undefined) delete map[key];
    }
    return map;
  }
}
