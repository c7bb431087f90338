/** One route: the arguments its page is opened with and the value it pops with (`undefined`: none). */
export interface Route<A = undefined, R = undefined> {
  args: A;
  pops: R;
}

/**
 * The program's route table, route name to `Route`, filled in where the routes are listed (by
 * declaration merging), so that every name, argument map and pop value handed to the navigator is
 * checked against it.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface RouteTable {}

export type ArgsOf<R> = R extends Route<infer A, unknown> ? A : never;
export type PopOf<R> = R extends Route<unknown, infer P> ? P : never;

/** The arguments parameter of a push: none for a route without arguments, optional when every key is. */
export type ArgsParam<R> = [ArgsOf<R>] extends [undefined]
  ? [args?: undefined]
  : object extends ArgsOf<R>
    ? [args?: ArgsOf<R>]
    : [args: ArgsOf<R>];
