/** The states of the status page: picture, heading, the line below and the button. */
export type StatusButton = 'quit' | 'applyAgain' | 'backTwo'

/**
 * `button` is absent when the state offers no action; `action` only names the step, and carrying
 * it out is left to the caller.
 */
export interface StatusView {
  picture: 'submitted' | 'review' | 'failed' | ''
  heading: string
  line: string
  button?: { text: string; action: StatusButton }
}

const REVIEW_LINE = '我们将在3-5个工作日完成审核'

/**
 * `Number` lets a status from a page query, such as '3', match like the number 3. Undefined
 * becomes NaN and ends in the blank default view, as do 4 and 5.
 */
export function statusView(status: unknown, failReason?: string): StatusView {
  switch (Number(status)) {
    case 1:
      return {
        picture: 'submitted',
        heading: '申请已提交',
        line: REVIEW_LINE,
        button: { text: '返回个人中心', action: 'quit' },
      }
    case 2:
      return { picture: 'review', heading: '审核中', line: REVIEW_LINE }
    // An empty reason also falls back to the heading's text, because of `||`.
    case 3:
      return {
        picture: 'failed',
        heading: '审核失败',
        line: failReason || '审核失败',
        button: { text: '重新申请', action: 'applyAgain' },
      }
    case 6:
      return {
        picture: 'submitted',
        heading: '绑卡成功',
        line: '',
        button: { text: '知道了', action: 'backTwo' },
      }
    default:
      return { picture: '', heading: '', line: '' }
  }
}
