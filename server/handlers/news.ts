// newsApi: article categories, article lists and articles, in two collections told apart by
// `type`: "" for mall news, any other value for the help centre.
import { ok, refuse } from '../core/envelope'
import { newestFirst, paginate } from '../core/paging'
import { formatTime } from '../core/time'
import { optionalId, optionalString, requireId, type Fields } from '../core/validate'
import type { Handlers } from '../core/context'
import type { StoredArticle } from '../model'

const collectionOf = (f: Fields) => (optionalString(f, 'type', { max: 20 }) ? 'help' : 'news')

const card = (a: StoredArticle) => ({
  id: a.id,
  title: a.title,
  synopsis: a.synopsis,
  image: a.image,
  create_time: formatTime(a.create_time),
  visit: a.visit,
})

export const newsHandlers: Handlers<'newsApi'> = {
  getCategoryList: ({ state, fields }) => {
    const collection = collectionOf(fields)
    return ok(
      state.articleCategories
        .filter((c) => c.collection === collection)
        .map((c) => ({ id: c.id, name: c.name })),
    )
  },

  getArticleList: ({ state, fields }) => {
    const categoryId = optionalId(fields, 'id')
    // the company news tab sends a category without `type`: the category decides the collection
    const category = categoryId ? state.articleCategories.find((c) => c.id === categoryId) : undefined
    if (categoryId && !category) refuse('文章分类不存在')
    const collection = category?.collection ?? collectionOf(fields)
    const articles = state.articles
      .filter((a) => a.collection === collection && (!categoryId || a.category_id === categoryId))
      .sort(newestFirst)
    return ok(paginate(articles, fields, card))
  },

  getArticleDetail: ({ state, fields }) => {
    const id = requireId(fields, 'id')
    const article = state.articles.find((a) => a.id === id)
    if (!article) refuse('文章不存在')
    article.visit += 1
    return ok({ ...card(article), content: article.content })
  },
}
