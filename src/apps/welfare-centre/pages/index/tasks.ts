import type { GameCount } from '../../api/welfareGameApi'
import type { IconName } from '../../../../components/drawn-icon'

/** The home's fixed task table and what the platform's counts make of it. */

export type TaskIcon = 'packet' | 'collect' | 'topic' | 'mouse' | 'compass' | 'dice'

/** The drawing in each task's picture. */
export const TASK_DRAWINGS: Record<TaskIcon, IconName> = {
  packet: 'packet',
  collect: 'star',
  topic: 'question',
  mouse: 'mouse',
  compass: 'compass',
  dice: 'dice',
}

export interface WelfareTask {
  icon: TaskIcon
  name: string
  type: number
  /** plays left */
  num: number
  /** the platform lists the task */
  isShow: boolean
  label: string
  btnName: string
  /** the game's route; none for the task done in the host's mall */
  route?: string
}

const task = (type: number, name: string, label: string, btnName: string, icon: TaskIcon, route?: string) =>
  ({ type, name, label, btnName, icon, route, num: 0, isShow: false }) satisfies WelfareTask

/** In the order in which the home shows them. */
export const taskTable = (): WelfareTask[] => [
  task(1, '福利红包雨', '接红包领取福利', '去参与', 'packet', '/pages/game/game1'),
  task(2, '收藏好物', '收藏商品领取福利', '去完成', 'collect'),
  task(3, '趣味互动', '参与互动答题领取福利', '去答题', 'topic', '/pages/game/game4'),
  task(4, '打地鼠', '砸地鼠领取福利', '玩一玩', 'mouse', '/pages/game/game2'),
  task(5, '发现好物', '浏览商品15s领取福利', '去完成', 'compass', '/pages/game/game5'),
  task(6, '跳一跳', '跳到终点领取福利', '跳一跳', 'dice', '/pages/game/game3'),
]

/** Shows the tasks the answer lists, with their counts (a later duplicate wins); the rest are hidden. */
export function applyCounts(tasks: WelfareTask[], counts: unknown): void {
  const list = Array.isArray(counts) ? (counts as Partial<GameCount>[]) : []
  for (const row of tasks) {
    row.isShow = false
    for (const count of list)
      if (Number(count?.type) === row.type) {
        row.isShow = true
        row.num = Number(count.num) || 0
      }
  }
}

/** The row's name, with the plays left in parentheses while there are some. */
export const taskTitle = (row: WelfareTask): string => (row.num > 0 ? `${row.name}(${row.num})` : row.name)

export const taskButton = (row: WelfareTask): string => (row.num !== 0 ? row.btnName : '已完成')

/** Where a task tap leads: a game with its plays left, the host's mall, or nowhere. */
export function taskTarget(row: WelfareTask): { url: string } | { module: 'b2c' } | undefined {
  if (!row.num) return undefined
  if (!row.route) return { module: 'b2c' }
  return { url: `${row.route}?num=${row.num}` }
}

/** The amount card: the tag above the amount, and whether it can be claimed. */
export const claimable = (amount: string): boolean => Number(amount) > 0
export const amountTag = (amount: string): string =>
  claimable(amount) ? '分享即可立即领取福利！' : '参与以下小游戏即有机会获取'

/** The welfare page that a claim shares, on the H5 site. */
export const SHARE_PATH = '/pagesGoods/views/active/downLoad'
