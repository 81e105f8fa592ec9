// one paged list of a page under the names the wallet pages use: `lists` and `restart`
import { usePagedList as pagedList, type ListOperation } from './paged-list'

export function usePagedList<T>(operation: ListOperation) {
  const { list, page, status, load, reset } = pagedList<T>(operation)
  return { lists: list, page, status, load: (params: Record<string, unknown> = {}) => load(params), restart: reset }
}
