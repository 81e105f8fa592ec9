// the SMS code button of the account forms, over the count-down of account-forms; it counts on
// the server's clock, which also decides when the next code may go
import { computed, onScopeDispose, ref, shallowRef, type Ref } from 'vue'
import { serverNow } from '@/platform'
import { appApi } from '@/api'
import type { ApiResponse } from '@/api/types'
import { toast } from '@/utils/tools'
import { callApi } from '@/utils/call-api'
import { Cache } from '@/store/cache'
import {
  SMS_IDLE,
  SMS_SECONDS,
  smsAnswered,
  smsCanSend,
  smsSecondsLeft,
  smsSettle,
  smsTap,
  type SmsState,
} from './account-forms'

const TICK_MS = 250

// count-downs that outlive their page (the profile popups), by key
const kept = new Map<string, Ref<SmsState>>()

/** cache key of a count-down's end time, so that a reload goes on counting */
const endKey = (key: string) => `SMS_ENDS_${key}`

function restored(key: string): SmsState {
  const endsAt = Number(Cache.get(endKey(key)))
  return Number.isFinite(endsAt) && endsAt > serverNow() ? { phase: 'counting', endsAt } : SMS_IDLE
}

export interface SmsCodeOptions {
  /** a count-down kept across page visits and reloads under this key */
  key: string
  /** test the number's length before sending (sign-up, registration, reset) */
  checkMobile?: boolean
  /** the code request, when it is not appApi.sendSms */
  request?: (mobile: string, key: string) => Promise<ApiResponse>
}

export function useSmsCode(options: SmsCodeOptions) {
  const state = kept.get(options.key) ?? shallowRef<SmsState>(restored(options.key))
  kept.set(options.key, state)

  const now = ref(serverNow())
  let timer: ReturnType<typeof setInterval> | undefined

  function stopTicking() {
    if (timer !== undefined) clearInterval(timer)
    timer = undefined
  }

  function tick() {
    now.value = serverNow()
    const settled = smsSettle(state.value, now.value)
    if (settled !== state.value) state.value = settled
    if (state.value.phase !== 'counting') stopTicking()
  }

  function startTicking() {
    now.value = serverNow()
    if (timer === undefined && state.value.phase === 'counting') timer = setInterval(tick, TICK_MS)
  }

  // a kept count-down goes on where it stood
  startTicking()
  onScopeDispose(stopTicking)

  const secondsLeft = computed(() => smsSecondsLeft(state.value, now.value))
  const canSend = computed(() => smsCanSend(state.value, now.value))

  /** sends a code to `mobile` for `key` (an SMSType); true when the server sent it */
  async function send(mobile: string, key: string): Promise<boolean> {
    const tap = smsTap(state.value, serverNow(), options.checkMobile ? mobile : undefined)
    if (tap.action === 'toast') {
      toast({ title: tap.title })
      return false
    }
    if (tap.action === 'none') return false
    state.value = tap.state
    const r = await callApi(() =>
      options.request ? options.request(mobile, key) : appApi.sendSms({ mobile, key }),
    )
    const sent = r.ok
    // a refused or lost send: the button may send again; an expired login is the login page's
    if (sent || r.code !== -1) toast({ title: r.msg })
    state.value = smsAnswered(sent, serverNow())
    if (state.value.phase === 'counting') Cache.set(endKey(options.key), state.value.endsAt, SMS_SECONDS + 1)
    startTicking()
    return sent
  }

  return { secondsLeft, canSend, send }
}
