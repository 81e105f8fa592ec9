// the notice page's window title follows the kind of notice it lists

const TITLES: Record<string, string> = { system: '系统通知', earning: '收益通知' }

export function noticeTitle(type: unknown): string {
  return TITLES[String(type ?? '')] ?? '消息通知'
}
