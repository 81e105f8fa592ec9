// Server records: articles.

export interface ArticleCategory {
  id: number
  name: string
}

export interface Article {
  id: number
  title: string
  synopsis: string
  image: string
  create_time: string
  visit: number
}

/**
 * Extends the list record, so a detail also fits wherever an Article is expected.
 */
export interface ArticleDetail extends Article {
  /** HTML */
  content: string
}
