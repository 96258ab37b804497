import { mount } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { describe, expect, it, vi } from 'vitest'
import { lazyComponent, loadOnce, modulesLoading } from './lazy'

describe('loadOnce', () => {
  it('loads once for every call and counts the load while it is on its way', async () => {
    let finish: (value: string) => void = () => {}
    const load = vi.fn(() => new Promise<string>((resolve) => (finish = resolve)))
    const get = loadOnce(load)
    const first = get()
    const second = get()
    expect(modulesLoading()).toBe(1)
    finish('module')
    expect(await Promise.all([first, second, get()])).toEqual(['module', 'module', 'module'])
    expect(load).toHaveBeenCalledTimes(1)
    expect(modulesLoading()).toBe(0)
  })

  it('tries a failed load again on the next call', async () => {
    const load = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue('module')
    const get = loadOnce(load)
    await expect(get()).rejects.toThrow('offline')
    expect(modulesLoading()).toBe(0)
    expect(await get()).toBe('module')
    expect(load).toHaveBeenCalledTimes(2)
  })
})

describe('lazyComponent', () => {
  it('loads nothing until its first use, then is rendered by its holder with its ref set', async () => {
    const Panel = defineComponent({ methods: { hello: () => 'opened' }, render: () => h('p', 'panel') })
    const load = vi.fn(async () => ({ default: Panel }))
    const lazy = lazyComponent(load)
    const holder = mount(
      defineComponent({
        computed: { panel: () => lazy.current.value },
        render() {
          return h('div', this.panel ? [h(this.panel, { ref: 'panel' })] : [])
        },
      }),
    )
    await Promise.resolve()
    expect(load).not.toHaveBeenCalled()
    expect(holder.text()).toBe('')
    await lazy.ready()
    expect(holder.text()).toBe('panel')
    expect((holder.vm.$refs.panel as { hello(): string }).hello()).toBe('opened')
    await lazy.ready()
    expect(load).toHaveBeenCalledTimes(1)
  })
})
