/*
 * Checks the behaviour record at two levels: `recordCards` directly, for how field values turn
 * into texts, and the launched page, for the request built from its link and the rows it renders.
 * Both rely on the difference between an answer with missing fields, which reads as zeros, and no
 * answer, which leaves bare units.
 */
import { describe, expect, it } from 'vitest'
import { useStandInServices } from '../../../../../services/testing'
import { answer, launchActivity, sent, textsOf } from '../../testing'
import { recordCards } from './record'

const stand = useStandInServices()
const DETAIL = '/creditaccount/api/v1/creditScore/adsUserActiveDetail'

/**
 * Flattens the cards into one list of eight values in display order, so each expected array below
 * reads from the cooperation flag to the sharing days.
 */
const values = (detail: Parameters<typeof recordCards>[0]) =>
  recordCards(detail).flatMap((card) => card.rows.map((row) => row.value))

describe('the behaviour record', () => {
  it.each([
    [
      'a full answer',
      {
        groupFlag: 1,
        shareGroupCnt: 3,
        sharePtPackageCnt: 2,
        pintuanPayLevel: 'A',
        otherPayLevel: 'B',
        meetingParticipantsCnt: 4,
        shareRecordCnt: 9,
        shareRecordDaysCnt: 5,
      },
      ['有', '3笔', '2笔', 'A', 'B', '4次', '9次', '5天'],
    ],
    [
      'a flag as text, zeros and empty texts',
      { groupFlag: '1', shareGroupCnt: 0, pintuanPayLevel: '', otherPayLevel: null },
      ['有', '0笔', '0笔', '0', '0', '0次', '0次', '0天'],
    ],
    ['an empty answer', {}, ['无', '0笔', '0笔', '0', '0', '0次', '0次', '0天']],
    ['a flag 0', { groupFlag: 0 }, ['无', '0笔', '0笔', '0', '0', '0次', '0次', '0天']],
    ['no answer yet', undefined, ['', '笔', '笔', '', '', '次', '次', '天']],
  ])('shows %s by the table', (_, detail, expected) => {
    expect(values(detail)).toEqual(expected)
  })

  it('asks for the month and user of its link and shows the rows in their cards', async () => {
    // Fields left out of the answer count as absent, so the order counts show "0笔" and the levels
    // "0", while 7 becomes "7次".
    answer(stand, DETAIL, { groupFlag: '1', shareRecordCnt: 7 })
    const h = await launchActivity(stand, {
      path: 'pages/index/record',
      query: { calcMonth: '202402', userCode: 'U77' },
    })
    expect(sent(stand, DETAIL)).toEqual([{ payMonth: '202402', userCode: 'U77' }])
    expect(textsOf(h, '.ai-card__title')).toEqual([
      '平台合作',
      '玩转私域（分享成功）',
      '体验消费',
      '参加会议',
      '素材服务',
    ])
    expect(textsOf(h, '.ai-record__value')).toEqual(['有', '0笔', '0笔', '0', '0', '0次', '7次', '0天'])
    expect(textsOf(h, '.ai-record__label')[0]).toBe('本月合作（品牌/团购项目/数字零售工具包）')
  })

  it('sends empty values when opened before the answers, and keeps only the units after a refusal', async () => {
    // Scripted directly because `answer` wraps its data as a success, and this case needs a
    // refusal code.
    stand.services.script('POST', '/svc/member' + DETAIL, { body: { code: 1, message: '查询失败' } })
    const h = await launchActivity(stand, {
      path: 'pages/index/record',
      query: { calcMonth: '', userCode: '' },
    })
    expect(sent(stand, DETAIL)).toEqual([{ payMonth: '', userCode: '' }])
    expect(h.toasts.map((t) => t.title)).toEqual(['查询失败'])
    // The refusal leaves the detail undefined, so `recordCards` gives empty values with their
    // units instead of zeros.
    expect(textsOf(h, '.ai-record__value')).toEqual(['', '笔', '笔', '', '', '次', '次', '天'])
  })
})
