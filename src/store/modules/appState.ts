// The shared app state: configuration, the user, the login token, the cart count, remembered accounts.
import type { Module } from 'vuex'
import { storage } from '@/platform'
import { shopApi, userApi } from '@/api'
import { callApi } from '@/utils/call-api'
import type {
  AppConfig as ServerConfig,
  UserInfo as ServerUser,
  LoginResult as ServerLogin,
} from '@/api/types'
import { Cache, TOKEN, CONFIG, ACCOUNT_LIST, TOKEN_LIFETIME } from '../cache'

/** the configuration as held: server keys arrive one by one, so all but the defaults may be missing */
export interface AppConfig extends Partial<
  Omit<ServerConfig, 'center_setting' | 'index_setting' | 'navigation_setting'>
> {
  app_agreement: number
  center_setting: Partial<ServerConfig['center_setting']>
  index_setting: Partial<ServerConfig['index_setting']>
  navigation_menu: ServerConfig['navigation_menu']
  navigation_setting: Partial<ServerConfig['navigation_setting']>
  // the server sends more settings than the app names; pages read them by name
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  [key: string]: any
}

/** the user record as held: empty but for three zeros until the first load */
export interface UserInfo extends Partial<Omit<ServerUser, 'user_money'>> {
  user_money?: ServerUser['user_money'] | number
  // the user record carries more fields than the app names; pages read them by name
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  [key: string]: any
}

/** what LOGIN reads of a login answer */
export interface LoginResult extends Partial<ServerLogin> {
  token: string
}

export interface AccountEntry {
  /** label and identity of the entry; unique in the list */
  account: string
  token: string
  /** ms of the last login that wrote the entry */
  loginTime: number
  /** "" while the account has no picture */
  avatar: string
  nickname: string
}

export interface AppState {
  config: AppConfig
  /** a configuration to go by is held: a cached one, or this launch's answer came (or failed) */
  configSettled: boolean
  userInfo: UserInfo
  token: string | null
  cartNum: number | string
  accountList: AccountEntry[]
}

export function defaultConfig(): AppConfig {
  return {
    app_agreement: 0,
    center_setting: {},
    index_setting: {},
    navigation_menu: [],
    navigation_setting: {},
  }
}

function emptyUserInfo(): UserInfo {
  return { user_money: 0, user_integral: 0, coupon: 0 }
}

function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v)
}

/** the label of a remembered account: account, else mobile, else nickname, else the token's head */
function accountLabel(result: LoginResult): string {
  return result.account || result.mobile || result.nickname || `${String(result.token ?? '').slice(0, 8)}...`
}

/** state as restored from the cache at store creation */
export function restoreState(): AppState {
  const cachedConfig = Cache.get<unknown>(CONFIG)
  const cachedToken = Cache.get<unknown>(TOKEN)
  const cachedAccounts = Cache.get<unknown>(ACCOUNT_LIST)
  return {
    // defaults under the cached record, so a key missing there still has its empty value
    config: isRecord(cachedConfig) ? { ...defaultConfig(), ...cachedConfig } : defaultConfig(),
    configSettled: isRecord(cachedConfig),
    userInfo: emptyUserInfo(),
    token: typeof cachedToken === 'string' && cachedToken ? cachedToken : null,
    cartNum: '',
    accountList: Array.isArray(cachedAccounts) ? (cachedAccounts as AccountEntry[]) : [],
  }
}

export interface AppGetters {
  appConfig: AppConfig
  configSettled: boolean
  userInfo: UserInfo
  cartNum: number | string
  inviteCode: string
  isLogin: boolean
  token: string | null
  accountList: AccountEntry[]
}

type GetterTree = { [K in keyof AppGetters]: (state: AppState) => AppGetters[K] }

const getters: GetterTree = {
  appConfig: (state) => state.config,
  configSettled: (state) => state.configSettled,
  userInfo: (state) => state.userInfo,
  cartNum: (state) => state.cartNum,
  inviteCode: (state) => (state.userInfo.sn ? String(state.userInfo.sn) : ''),
  isLogin: (state) => !!state.token,
  token: (state) => state.token,
  accountList: (state) => state.accountList,
}

const mutations = {
  LOGIN(state: AppState, result: LoginResult) {
    state.token = result.token
    Cache.set(TOKEN, result.token, TOKEN_LIFETIME)
    const label = accountLabel(result)
    const entry: AccountEntry = {
      account: label,
      token: result.token,
      loginTime: Date.now(),
      avatar: result.avatar || result.headimgurl || '',
      nickname: result.nickname || label,
    }
    const at = state.accountList.findIndex((e) => e.account === label)
    if (at >= 0) state.accountList.splice(at, 1, entry)
    else state.accountList.push(entry)
    Cache.set(ACCOUNT_LIST, state.accountList)
    // getUser is started by the store's login plugin
  },

  LOGOUT(state: AppState) {
    state.token = null
    state.userInfo = emptyUserInfo()
    state.accountList = []
    // the record holds identity and bank fields; a visitor must not see the last user's cart count
    state.cartNum = ''
    Cache.remove(TOKEN)
    Cache.remove(ACCOUNT_LIST)
    storage.remove('userInfo')
    storage.remove('score')
  },

  SWITCH_ACCOUNT(state: AppState, entry: AccountEntry) {
    state.token = entry.token
    Cache.set(TOKEN, entry.token, TOKEN_LIFETIME)
  },

  REMOVE_ACCOUNT(state: AppState, label: string) {
    state.accountList = state.accountList.filter((e) => e.account !== label)
    Cache.set(ACCOUNT_LIST, state.accountList)
  },

  SETCARTNUM(state: AppState, num: number | string) {
    state.cartNum = num
  },

  SETUSERINFO(state: AppState, info: UserInfo) {
    // a code 1 without a record must not leave the getters reading fields of null
    if (!isRecord(info)) return
    state.userInfo = info
    // identity and bank numbers stay in memory only
    const { id_card: _idCard, bank_no: _bankNo, ...plain } = info
    storage.set('userInfo', plain)
    storage.set('score', info.score)
    if (info.avatar && state.token) {
      const entry = state.accountList.find((e) => e.token === state.token)
      if (entry && !entry.avatar) {
        entry.avatar = info.avatar
        Cache.set(ACCOUNT_LIST, state.accountList)
      }
    }
  },

  SETCONFIG(state: AppState, record: Record<string, unknown>) {
    if (!isRecord(record)) return
    state.config = { ...state.config, ...record }
    Cache.set(CONFIG, state.config)
  },

  CONFIG_SETTLED(state: AppState) {
    state.configSettled = true
  },
}

export type AppMutations = typeof mutations

export const appState: Module<AppState, unknown> = {
  state: restoreState,
  getters,
  mutations,
  actions: {
    async getCartNum({ state, commit }) {
      if (!state.token) return
      const sentWith = state.token
      const r = await callApi(() => shopApi.getCartNum(), isRecord)
      // a count asked for before a logout or a switch is another cart's; a failure keeps the count held
      if (r.ok && state.token === sentWith) commit('SETCARTNUM', r.data.num)
    },

    async getUser({ state, commit }) {
      const sentWith = state.token
      const r = await callApi(() => userApi.getUser(), isRecord)
      // a record asked for under another token belongs to another account; a failure keeps the record held
      if (r.ok && state.token === sentWith) commit('SETUSERINFO', r.data)
    },

    async switchAccount({ commit }, entry: AccountEntry) {
      commit('SWITCH_ACCOUNT', entry)
    },

    async removeAccount({ commit }, label: string) {
      commit('REMOVE_ACCOUNT', label)
    },
  },
}
