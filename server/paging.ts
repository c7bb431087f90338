// One page of a list in the shape the app reads: "recordList", "itemCount", "pageSize", "currentPage", "pages".
import { badRequest } from './envelope';
import { optionalInteger, type Values } from './values';

export interface Page<T> {
  recordList: T[];
  itemCount: number;
  pageSize: number;
  currentPage: number;
  pages: number;
}

export const MAX_PAGE_SIZE = 100;

export function pageOf<T>(items: readonly T[], page: number, pageSize: number): Page<T> {
  const start = (page - 1) * pageSize;
  return {
    recordList: items.slice(start, start + pageSize),
    itemCount: items.length,
    pageSize,
    currentPage: page,
    pages: Math.ceil(items.length / pageSize),
  };
}

/** "page" (from 1) and "pageSize" of a request; the page size falls back to the backend's own. */
export function readPaging(values: Values, defaultPageSize: number): { page: number; pageSize: number } {
  const page = optionalInteger(values, 'page') ?? 1;
  const pageSize = optionalInteger(values, 'pageSize') ?? defaultPageSize;
  if (page < 1) throw badRequest('"page" must be 1 or more');
  if (pageSize < 1 || pageSize > MAX_PAGE_SIZE)
    throw badRequest(`"pageSize" must be from 1 to ${MAX_PAGE_SIZE}`);
  return { page, pageSize };
}
