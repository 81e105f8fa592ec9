// one paged article list (company news tab, mall news, help centre)
import { newsApi } from '@/api'
import type { Article } from '@/api/types'
import { usePagedList } from '@/utils/paged-list'

export function useArticleList() {
  const { list, status, load, reset } = usePagedList<Article>(newsApi.getArticleList)
  return { list, status, load: (params: Record<string, unknown>) => load(params), reset }
}
