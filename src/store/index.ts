// The app's state store, created once with its state restored from the cache.
import { createStore, type Store, type Plugin } from 'vuex'
import { appState, type AppState, type AppGetters } from './modules/appState'
import { loginRefusal } from '@/utils/request'

export interface RootState {
  appState: AppState
}

/** the store with its getters typed */
export type AppStore = Omit<Store<RootState>, 'getters'> & { readonly getters: AppGetters }

// a login or an account switch starts loading the new user's record, without waiting for it
const loadUserAfterLogin: Plugin<RootState> = (store) => {
  store.subscribe((mutation) => {
    if (mutation.type === 'LOGIN' || mutation.type === 'SWITCH_ACCOUNT') {
      void store.dispatch('getUser')
    }
  })
}

/** a new store restored from the cache (tests make fresh ones) */
export function createAppStore(): AppStore {
  return createStore<RootState>({
    modules: { appState },
    plugins: [loadUserAfterLogin],
    strict: false,
  }) as AppStore
}

export const store = createAppStore()

// a login the server refuses ends here
loginRefusal.logout = () => store.commit('LOGOUT')

/** the app's store, typed; usable in and outside components */
export function useAppStore(): AppStore {
  return store
}

export { Cache } from './cache'
export type { AppState, AppGetters, AppConfig, UserInfo, LoginResult, AccountEntry } from './modules/appState'

declare module 'vue' {
  interface ComponentCustomProperties {
    $store: AppStore
  }
}
