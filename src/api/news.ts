// Article categories, article lists and articles.
import { defineFamily, type FieldsOp as Op, type Paged } from './factory'
import type { Article, ArticleCategory, ArticleDetail, Id, PagedList } from './types'

export interface NewsOps {
  /** `type` "" mall news, any other value the help centre */
  getCategoryList: Op<{ type?: Id }, ArticleCategory[]>
  getArticleList: Op<Paged<{ type: Id; id: Id }>, PagedList<Article>>
  getArticleDetail: Op<{ type?: Id; id: Id }, ArticleDetail>
}

export const newsApi = defineFamily<'newsApi', NewsOps>('newsApi')
