// the seven places of a model-1 team, filled breadth first
export interface TeamMember {
  nickname?: string
  contribution_point?: number | string
}

export interface TeamTree {
  root: TeamMember[]
  second: TeamMember[]
  leftLeaves: TeamMember[]
  rightLeaves: TeamMember[]
}

/** the seven places: root, the second row, then two under each second-row place; more are not shown */
export function teamTree(userlist: unknown): TeamTree {
  const list = Array.isArray(userlist)
    ? userlist.slice(0, 7).map((m) => (m && typeof m === 'object' ? (m as TeamMember) : {}))
    : []
  return {
    root: list.slice(0, 1),
    second: list.slice(1, 3),
    leftLeaves: list.slice(3, 5),
    rightLeaves: list.slice(5, 7),
  }
}

const FREE_PLACE = '空闲待邀请'

/** a place as drawn: a member's name and contribution, or the free place */
export function placeView(member: TeamMember | undefined): { name: string; point: string; free: boolean } {
  if (!member) return { name: FREE_PLACE, point: '贡献度：0', free: true }
  return { name: member.nickname ?? '', point: `贡献度：${member.contribution_point ?? ''}`, free: false }
}
