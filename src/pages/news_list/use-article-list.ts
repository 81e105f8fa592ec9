// one paged article list (company news tab, mall news, help centre) over the list request rule
import { ref } from 'vue'
import { newsApi } from '@/api'
import type { Article } from '@/api/types'
import { loadingFun } from '@/utils/tools'
import { loadingType, type LoadingType } from '@/utils/enums'
import { createListRequests } from './news-list'

export function useArticleList() {
  const list = ref<Article[]>([])
  const page = ref(1)
  const status = ref<LoadingType>(loadingType.LOADING)
  const requests = createListRequests()

  /** the next page of the articles matching `params`; nothing while a page is on its way */
  function load(params: Record<string, unknown>) {
    return requests.run(
      () => loadingFun(newsApi.getArticleList, page.value, list.value, status.value, params),
      (res) => {
        if (!res) return
        page.value = res.page
        list.value = res.dataList
        status.value = res.status
      },
    )
  }

  /** back to an empty first page; whatever is still on its way is dropped */
  function reset() {
    requests.reset()
    list.value = []
    page.value = 1
    status.value = loadingType.LOADING
  }

  return { list, status, load, reset }
}
