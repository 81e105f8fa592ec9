// one paged list of a page: loadingFun over an operation, one page on its way at a time, and
// a restart that drops the answers of requests made before it
import { ref, type Ref } from 'vue'
import type { ApiResponse } from '@/api/types'
import { createListRequests } from '@/pages/news_list/news-list'
import { loadingFun } from './tools'
import { loadingType, type LoadingType } from './enums'

type ListOperation = (fields: any) => Promise<ApiResponse<any>>

export function usePagedList<T>(operation: ListOperation) {
  const lists = ref([]) as Ref<T[]>
  const page = ref(1)
  const status = ref<LoadingType>(loadingType.LOADING)
  const requests = createListRequests()

  /** the next page with `params`; nothing while a page is on its way or once the list is finished */
  function load(params: Record<string, unknown> = {}) {
    return requests.run(
      () => loadingFun<T>(operation, page.value, lists.value, status.value, params),
      (res) => {
        if (!res) return
        page.value = res.page
        lists.value = res.dataList
        status.value = res.status
      },
    )
  }

  /** back to an empty first page */
  function restart() {
    requests.reset()
    lists.value = []
    page.value = 1
    status.value = loadingType.LOADING
  }

  return { lists, page, status, load, restart }
}
