// What the mall shows besides goods: notices, articles, menus, ads and live rooms.

export interface StoredNotice {
  id: number
  /** 0: every member */
  user_id: number
  type: 'system' | 'earning'
  title: string
  content: string
  create_time: number
  /** ids of the members who have seen it listed */
  read_by: number[]
}

export interface StoredArticleCategory {
  id: number
  /** "news" mall news, "help" the help centre */
  collection: 'news' | 'help'
  name: string
}

export interface StoredArticle {
  id: number
  category_id: number
  collection: 'news' | 'help'
  title: string
  synopsis: string
  image: string
  /** HTML */
  content: string
  create_time: number
  visit: number
}

export interface StoredMenuEntry {
  id: number
  /** 1 home menu, 2 user-centre grid */
  type: number
  name: string
  image: string
  link_type: number
  link_address: string
  sort: number
}

export interface StoredAd {
  id: number
  pid: number
  name: string
  image: string
  link_type: number
  link_address: string
}

export interface StoredLiveRoom {
  roomid: number
  name: string
  cover_img: string
}
