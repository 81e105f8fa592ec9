// The server names a missing or malformed field by its key ("缺少参数：id", "参数错误：goods"):
// words for developers. The shopper gets a sentence instead; every other message is kept.
export const MISSING_FIELD_TEXT = '信息不完整，请返回后重新进入'
export const WRONG_FIELD_TEXT = '信息有误，请返回后重试'
export const NO_SUCH_SERVICE_TEXT = '该功能暂不可用，请稍后重试'

// a field's key at the end of a message: "…：user_id", "…: goods[0].num"
const KEY_AT_END = /[：:]\s*[A-Za-z_][\w.[\]]*\s*$/

export function shopperText(msg: string): string {
  const text = msg.trim()
  if (/^(缺少参数|参数缺失|参数不能为空)\s*([：:]|$)/.test(text)) return MISSING_FIELD_TEXT
  if (/^(参数(错误|有误|异常|不正确|非法)|(非法|无效)参数)\s*([：:]|$)/.test(text)) return WRONG_FIELD_TEXT
  if (/^接口不存在\s*([：:]|$)/.test(text)) return NO_SUCH_SERVICE_TEXT
  if (KEY_AT_END.test(text)) return WRONG_FIELD_TEXT
  return msg
}
