/*
 * Covers the helper functions of the dialog and the two components that share its look,
 * `BrimselDialog` and the service-fee `BrDialog`. `opened` mounts either one, opens it through its
 * exposed `open` as an owner page would, and returns readers for visibility, buttons and emitted
 * events. The notice layout depends on measured heights, so `layout` supplies them and `settle`
 * waits until the measuring has reached the page. The later tests pin down where `BrDialog`
 * differs: no default button, a pause between taps, a disabled state, content that stays built,
 * and the `scrollBottom` event.
 */
import { mount } from '@vue/test-utils'
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, ref } from 'vue'
import BrimselDialog from './BrimselDialog.vue'
import BrDialog from '../br-dialog/BrDialog.vue'
import { buttonArrangement, noticeButton, showsTitle, type DialogButton } from './dialog'
import { setLayoutWait } from '../../platform/measure'

/**
 * Filled by `opened` and by the test that mounts its own owner, and emptied after each test; the
 * dialogs are attached to the document body and would otherwise pile up there.
 */
const mounted: { unmount(): void }[] = []
// mounted without the harness: the test page lays nothing out, so measuring waits for no frame
beforeAll(() => setLayoutWait(() => Promise.resolve()))
afterAll(() => setLayoutWait())
afterEach(() => {
  mounted.splice(0).forEach((w) => w.unmount())
  // Only one test switches to fake timers; resetting here covers the case where it fails halfway.
  vi.useRealTimers()
})

/**
 * The order matters: the notice layout shows only the first entry, 取消, and the button tests pick
 * by index.
 */
const confirmAndCancel: DialogButton[] = [
  { name: '取消', color: '#646566', action: 'cancel', fontWeight: 'normal' },
  { name: '确定', color: '#2CAD43', action: 'confirm', fontWeight: 'bold' },
]

/** Mounts a dialog and opens it as an owner page would, through its reference. */
async function opened(
  component: typeof BrimselDialog | typeof BrDialog,
  props: Record<string, any> = {},
  slots = {},
) {
  // Attached to the document so that taps bubble and styles apply as on a page.
  const w = mount(component as any, { props, slots, attachTo: document.body })
  mounted.push(w)
  ;(w.vm as any).open()
  // `open` only changes state; the mask is in the page after the next update.
  await nextTick()
  return {
    w,
    // The two dialogs hide differently: `BrimselDialog` takes its mask out of the page, `BrDialog`
    // keeps it and hides it by style. Both have to be checked for one reader to serve both.
    visible: () => {
      const mask = w.find('.mp-fullmask')
      return mask.exists() && (mask.element as HTMLElement).style.display !== 'none'
    },
    buttons: () => w.findAll('.c-dialog__button'),
    // Native events that reach the root are recorded beside the component's own, so a button tap
    // would always add `click`. Leaving these names out keeps the action events; a test about
    // `click` or `scrollBottom` has to read `emitted` directly.
    emittedNames: () =>
      Object.keys(w.emitted()).filter((n) => !['click', 'touchmove', 'scroll', 'scrollBottom'].includes(n)),
  }
}

/** Lets the notice measure a text of `text` px in a box of `box` px. */
function layout(text: number, box: number) {
  // A plain `function` is needed, since the height depends on which element is asked, available as
  // `this`. The notice box gets `box`, its direct children get `text`, and other elements get 0. A
  // further call replaces the heights, as if the page had been laid out anew.
  vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (this: Element) {
    const height = this.classList.contains('c-dialog__notice-box')
      ? box
      : this.parentElement?.classList.contains('c-dialog__notice-box')
        ? text
        : 0
    return {
      top: 0,
      left: 0,
      right: 0,
      bottom: height,
      x: 0,
      y: 0,
      width: 300,
      height,
      toJSON: () => ({}),
    } as DOMRect
  })
}

const settle = async () => {
  // Measuring and the rendering that follows take several updates, so a single tick would read the
  // page too early.
  for (let i = 0; i < 6; i++) await nextTick()
}

describe('dialog model', () => {
  // A normal dialog shows no heading even when a title is given, and a title dialog shows none
  // when the title is empty.
  it.each([
    ['normal', '提示', false],
    ['title', '提示', true],
    ['title', '', false],
    ['notice', '公告', true],
    ['slot', '选择', true],
  ])('a %s dialog titled %j shows its heading: %s', (type, title, shown) => {
    expect(showsTitle(type, title)).toBe(shown)
  })

  // The entry is reduced to name and action: `toEqual` would fail if the colour or weight of the
  // list's first button came along. A button made from the name alone carries the action `click`,
  // and with neither there is no button.
  it.each([
    [confirmAndCancel, '', { name: '取消', action: 'cancel' }],
    [[], '我已阅读', { name: '我已阅读', action: 'click' }],
    [[], '', undefined],
  ])('the notice button of %j (name %j) is %j', (list, name, entry) => {
    expect(noticeButton(list, name)).toEqual(entry)
  })

  // Two is the most that is laid out side by side among these counts; three are stacked.
  it.each([
    [0, 'none'],
    [1, 'row'],
    [2, 'row'],
    [3, 'column'],
  ])('%i buttons are laid out as %s', (count, arrangement) => {
    expect(buttonArrangement(count)).toBe(arrangement)
  })
})

describe('dialog', () => {
  it('shows "我知道了" by default, whose tap emits close and leaves the dialog open', async () => {
    const d = await opened(BrimselDialog, { dialogContent: '已提交' })
    expect(d.buttons().map((b) => b.text())).toEqual(['我知道了'])
    await d.buttons()[0].trigger('click')
    expect(d.w.emitted('close')).toHaveLength(1)
    // A button only reports its action. Closing is left to the owner, even for an action called
    // `close`.
    expect(d.visible()).toBe(true)
  })

  it('closes when its owner closes it from the handler of the emitted action', async () => {
    // Serves as the template reference in the render function below, so it is filled once the
    // owner is mounted.
    const dialog = ref<any>()
    const Owner = defineComponent({
      setup: () => () =>
        h(BrimselDialog, {
          ref: dialog,
          buttonList: confirmAndCancel,
          // The listener for the action `confirm`; the owner has none for `cancel`.
          onConfirm: () => dialog.value.close(),
        }),
    })
    const w = mount(Owner, { attachTo: document.body })
    mounted.push(w)
    dialog.value.open()
    await nextTick()
    await w.findAll('.c-dialog__button')[0].trigger('click')
    // 取消 was tapped, nobody listened, and the dialog is still there: the buttons do not close it
    // by themselves.
    expect(w.find('.mp-fullmask').exists()).toBe(true)
    await w.findAll('.c-dialog__button')[1].trigger('click')
    expect(w.find('.mp-fullmask').exists()).toBe(false)
  })

  it.each([
    [true, false],
    [false, true],
  ])(
    'with maskClose %s a mask tap leaves it shown: %s; a tap inside never closes it',
    async (maskClose, stays) => {
      const d = await opened(BrimselDialog, { maskClose, dialogContent: '内容' })
      // This click bubbles up to the mask, so the dialog has to tell a tap inside the box from one
      // on the mask itself.
      await d.w.find('.c-dialog__box').trigger('click')
      expect(d.visible()).toBe(true)
      await d.w.find('.mp-fullmask').trigger('click')
      // With `maskClose` true the mask tap hides the dialog, with false it changes nothing.
      expect(d.visible()).toBe(stays)
    },
  )

  it('puts two buttons in a row and stacks three, each label in its colour and weight', async () => {
    const two = await opened(BrimselDialog, { buttonList: confirmAndCancel })
    expect(two.w.find('.c-dialog__buttons--row').exists()).toBe(true)
    const confirm = two.buttons()[1].element as HTMLElement
    // The colour is compared in upper case, so the spelling of the hex digits does not matter.
    expect([confirm.style.color.toUpperCase(), confirm.style.fontWeight]).toEqual(['#2CAD43', 'bold'])
    await two.buttons()[1].trigger('click')
    expect(two.emittedNames()).toEqual(['confirm'])

    // The third entry has an action of its own naming, `later`, and no weight, which the type
    // allows to be left out.
    const three = await opened(BrimselDialog, {
      buttonList: [...confirmAndCancel, { name: '稍后', color: '#646566', action: 'later' }],
    })
    expect(three.w.find('.c-dialog__buttons--column').exists()).toBe(true)
    expect(three.buttons().map((b) => b.text())).toEqual(['取消', '确定', '稍后'])
  })

  it('shows no button row for an empty list', async () => {
    const d = await opened(BrimselDialog, { buttonList: [] })
    // An empty list is not the same as none given: without the property the dialog shows 我知道了.
    expect(d.w.find('.c-dialog__buttons').exists()).toBe(false)
  })

  it.each([
    ['normal', false, true],
    ['title', true, false],
  ])('a %s dialog shows its heading: %s, its body in bold: %s', async (dialogType, heading, strong) => {
    const d = await opened(BrimselDialog, {
      dialogType,
      dialogTitle: '温馨提示',
      dialogContent: '确认提交吗？',
    })
    expect(d.w.find('.c-dialog__title').exists()).toBe(heading)
    // The body takes over the emphasis when there is no heading to carry it.
    expect(d.w.find('.c-dialog__text').classes().includes('c-dialog__text--strong')).toBe(strong)
    expect(d.w.find('.c-dialog__text').text()).toBe('确认提交吗？')
  })

  it.each([
    ['outImg', '.c-dialog__picture--out'],
    ['inImg', '.c-dialog__picture--in'],
  ])('the %s layout shows its picture', async (dialogType, selector) => {
    const d = await opened(BrimselDialog, { dialogType, ImgUrl: '/img/coin.png' })
    expect(d.w.find(selector).attributes('src')).toBe('/img/coin.png')
  })

  it('builds the owner content anew at each opening', async () => {
    let made = 0
    // The comma expression counts one setup and then returns the render function, so `made` tells
    // how often the content was built.
    const Content = defineComponent({ setup: () => (made++, () => h('i', 'owner')) })
    const d = await opened(
      BrimselDialog,
      { dialogType: 'slot', dialogTitle: '选择' },
      { slotView: () => h(Content) },
    )
    expect(d.w.text()).toContain('owner')
    ;(d.w.vm as any).close()
    await nextTick()
    expect(d.w.find('.mp-fullmask').exists()).toBe(false)
    ;(d.w.vm as any).open()
    await nextTick()
    // Closing removed the content along with the mask, so the second opening runs its setup again
    // and any state it held is gone.
    expect(made).toBe(2)
  })
})

describe('dialog notice layout', () => {
  const notice = {
    dialogType: 'notice',
    dialogTitle: '公告',
    dialogContent: '一段公告',
    buttonList: confirmAndCancel,
  }

  it('shows one pill button with the first entry, and a close mark that closes', async () => {
    layout(100, 100)
    const d = await opened(BrimselDialog, notice)
    // Two entries are given, yet only the first becomes the notice button.
    expect(d.w.findAll('.c-dialog__notice-button').map((b) => b.text())).toEqual(['取消'])
    await d.w.find('.c-dialog__notice-button').trigger('click')
    expect(d.emittedNames()).toEqual(['cancel'])
    await d.w.find('.c-dialog__close').trigger('click')
    // The button before it emitted `cancel` without closing; the close mark is what hides the
    // dialog.
    expect(d.visible()).toBe(false)
  })

  it('hides the close mark with showClose false and the button with an empty list', async () => {
    const d = await opened(BrimselDialog, { ...notice, showClose: false, buttonList: [] })
    expect(d.w.find('.c-dialog__close').exists()).toBe(false)
    expect(d.w.find('.c-dialog__notice-button').exists()).toBe(false)
  })

  it('fades a text taller than its box, and measures again when the text changes while shown', async () => {
    // A text of 800 px in a box of 250 px overflows, which is what calls for the fade.
    layout(800, 250)
    const d = await opened(BrimselDialog, notice)
    await settle()
    expect(d.w.find('.c-dialog__fade').exists()).toBe(true)
    // The new heights must be in place before the text changes, because that change sets off the
    // measuring; 120 in 120 fits and the fade goes.
    layout(120, 120)
    await d.w.setProps({ dialogContent: '短' })
    await settle()
    expect(d.w.find('.c-dialog__fade').exists()).toBe(false)
  })

  it('measures when switched to the notice layout while shown', async () => {
    layout(800, 250)
    // Opened in a layout that does not fade its text, so the fade seen later can only come from
    // the switch.
    const d = await opened(BrimselDialog, { ...notice, dialogType: 'title' })
    await settle()
    expect(d.w.find('.c-dialog__fade').exists()).toBe(false)
    await d.w.setProps({ dialogType: 'notice' })
    await settle()
    expect(d.w.find('.c-dialog__fade').exists()).toBe(true)
  })
})

describe('service-fee dialog', () => {
  it('has no buttons by default, and its notice button from buttonName emits click', async () => {
    layout(100, 250)
    // No button list is given: unlike `BrimselDialog`, this one has no button to fall back on.
    const d = await opened(BrDialog, { dialogContent: '内容' })
    expect(d.buttons()).toHaveLength(0)
    await d.w.setProps({ dialogType: 'notice', buttonName: '我已阅读' })
    await d.w.find('.c-dialog__notice-button').trigger('click')
    // the owner's `click`, beside the native click that reached the root
    expect(d.w.emitted<unknown[]>('click')!.filter((args) => args.length === 0)).toHaveLength(1)
  })

  it('ignores a second tap within 1500 ms of an accepted one', async () => {
    // Set before the first tap, so the pause between taps runs on the faked clock.
    vi.useFakeTimers()
    const d = await opened(BrDialog, { buttonList: confirmAndCancel })
    const confirm = d.buttons()[1]
    await confirm.trigger('click')
    vi.advanceTimersByTime(300)
    await confirm.trigger('click')
    expect(d.w.emitted('confirm')).toHaveLength(1)
    // Now 1600 ms after the accepted tap but only 1300 ms after the ignored one. The third tap
    // must count, so an ignored tap does not start the pause again.
    vi.advanceTimersByTime(1300)
    await confirm.trigger('click')
    expect(d.w.emitted('confirm')).toHaveLength(2)
  })

  it('emits nothing for any button while disabled, and fades the notice button', async () => {
    const d = await opened(BrDialog, { buttonList: confirmAndCancel, buttonDisable: true })
    await d.buttons()[0].trigger('click')
    await d.buttons()[1].trigger('click')
    // The same disabled dialog is switched to the notice layout, so its pill button is held to the
    // same rule.
    await d.w.setProps({ dialogType: 'notice' })
    const button = d.w.find('.c-dialog__notice-button')
    expect((button.element as HTMLElement).style.opacity).toBe('0.5')
    await button.trigger('click')
    // Covers all three taps: the two row buttons and the notice button.
    expect(d.emittedNames()).toEqual([])
  })

  it('stays built while hidden, so the owner content keeps its state', async () => {
    let made = 0
    const Content = defineComponent({ setup: () => (made++, () => h('i', 'owner')) })
    const d = await opened(BrDialog, { dialogType: 'slot' }, { slotView: () => h(Content) })
    ;(d.w.vm as any).close()
    await nextTick()
    expect(d.visible()).toBe(false)
    ;(d.w.vm as any).open()
    await nextTick()
    expect(d.visible()).toBe(true)
    // Hidden by style only, so the second opening finds the content already built; `BrimselDialog`
    // counts 2 in the same sequence.
    expect(made).toBe(1)
  })

  it('tells the owner at once that a short notice was read, and a long one once scrolled to its end', async () => {
    layout(100, 300)
    const short = await opened(BrDialog, {
      dialogType: 'notice',
      dialogContent: '短公告',
      buttonName: '同意',
    })
    await settle()
    // 100 px of text fits into 300 px, so no scrolling could ever report the end; the event has to
    // come from the measuring.
    expect(short.w.emitted('scrollBottom')).toHaveLength(1)

    layout(900, 300)
    const long = await opened(BrDialog, { dialogType: 'notice', dialogContent: '长公告', buttonName: '同意' })
    await settle()
    expect(long.w.emitted('scrollBottom')).toBeUndefined()
    expect(long.w.find('.c-dialog__fade').exists()).toBe(true)
    const box = long.w.find('.c-dialog__notice-box').element as HTMLElement
    // The test page lays nothing out, so the two heights that tell how far the box can scroll are
    // set by hand.
    Object.defineProperties(box, {
      scrollHeight: { value: 900, configurable: true },
      clientHeight: { value: 300, configurable: true },
    })
    // 200 scrolled plus 300 visible is 500 of 900, short of the end.
    box.scrollTop = 200
    await long.w.find('.c-dialog__notice-box').trigger('scroll')
    expect(long.w.emitted('scrollBottom')).toBeUndefined()
    // 600 plus 300 reaches 900, the end of the text.
    box.scrollTop = 600
    await long.w.find('.c-dialog__notice-box').trigger('scroll')
    expect(long.w.emitted('scrollBottom')).toHaveLength(1)
  })

  it('keeps touch moves on the mask from scrolling the page, but not those in the notice box', async () => {
    const d = await opened(BrDialog, { dialogType: 'notice', dialogContent: '公告' })
    // Must be cancelable, or `defaultPrevented` would stay false whatever the dialog does.
    const onMask = new Event('touchmove', { bubbles: true, cancelable: true })
    d.w.find('.mp-fullmask').element.dispatchEvent(onMask)
    const inBox = new Event('touchmove', { bubbles: true, cancelable: true })
    // Dispatched on the text and bubbling: it passes the notice box on its way up and must not be
    // cancelled at the mask, or the notice could not be scrolled by touch.
    d.w.find('.c-dialog__text').element.dispatchEvent(inBox)
    expect([onMask.defaultPrevented, inBox.defaultPrevented]).toEqual([true, false])
  })
})
