// the member's model-1 team for this goods: whether they are in a running team, whether they
// may start another, and the team's tree
import { ref } from 'vue'
import { storage } from '@/platform'
import { model1Api } from '@/api'
import { callApi } from '@/utils/call-api'
import { latestOnly, type LatestOnly } from '@/utils/latest'
import { teamTree, type TeamTree } from '@/components/model-team/model-team'
import { isSet } from './goods-details'
import { nextMembership, type Membership, type Model1Record } from './goods-kinds'

type MembershipAnswer = { hasgroup?: unknown; found_id?: unknown; cangroup?: unknown }

const storedUserId = () => {
  const user = storage.get('userInfo') as { id?: unknown } | null | undefined
  return user && typeof user === 'object' && user.id !== undefined && user.id !== null ? String(user.id) : ''
}

export function useMembership(goodsId: () => string, model1: () => Model1Record) {
  const membership = ref<Membership>({ hasgroup: 0, fid: '', cangroup: 1 })
  const tree = ref<TeamTree>(teamTree([]))
  // nothing on the page reads it; kept as the server last said
  const isBuy = ref(true)

  // only the newest answer of the loads, and of the taps, counts: a tap does not stop the tree
  const latestLoaded = latestOnly()
  const latestTapped = latestOnly()
  const latestTeam = latestOnly()

  async function ask(latest: LatestOnly): Promise<MembershipAnswer | null> {
    const outcome = await latest(() =>
      callApi(() => model1Api.getModelInfo({ user_id: storedUserId(), goods_id: goodsId() })),
    )
    if (outcome.stale || !outcome.ok || !outcome.value.ok) return null
    const data = outcome.value.data
    return data && typeof data === 'object' ? (data as MembershipAnswer) : {}
  }

  /** after each goods load: the membership, then the team's tree */
  async function loadTeam() {
    const data = await ask(latestLoaded)
    if (!data) return
    const next = nextMembership(membership.value, data)
    membership.value = { ...membership.value, hasgroup: next.hasgroup, fid: next.fid }
    const activity = model1()
    // goods without a team purchase have no team to draw
    if (isSet(activity.model1_id)) {
      const outcome = await latestTeam(() =>
        callApi(() => model1Api.detail({ model1_id: activity.model1_id ?? '', found_id: next.fid })),
      )
      if (outcome.stale) return
      if (outcome.ok && outcome.value.ok)
        tree.value = teamTree((outcome.value.data as { userlist?: unknown } | undefined)?.userlist)
    }
    // the button greys only once the tree is drawn
    membership.value = { ...membership.value, cangroup: next.cangroup }
  }

  async function checkAllow() {
    isBuy.value = (await callApi(() => model1Api.checkAllow())).ok
  }

  /** asked again at a tap: a member already in a running team joins it */
  async function refreshForTap(): Promise<boolean> {
    const data = await ask(latestTapped)
    if (data) membership.value = nextMembership(membership.value, data)
    return !!data
  }

  return { membership, tree, isBuy, loadTeam, checkAllow, refreshForTap }
}
