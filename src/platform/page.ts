import { defineComponent, type ComponentOptionsMixin, type ComponentPublicInstance } from 'vue'
import { attachPage, pageMounted, type BackFrom, type PageEntry } from './router'

/** The key under which a page frame hands its entry to the page it renders. */
export const PAGE_ENTRY = Symbol('page entry')

/** The lifecycle hooks that the router calls on a page. */
export interface PageHooks {
  onLoad?(query: Record<string, string>): void
  onShow?(): void
  onReady?(): void
  onHide?(): void
  onUnload?(): void
  /** true keeps the page */
  onBackPress?(event: { from: BackFrom }): boolean | void
  onPullDownRefresh?(): void
  onReachBottom?(): void
  onPageScroll?(event: { scrollTop: number }): void
  onNavigationBarButtonTap?(event: { index: number; text: string }): void
}

declare module 'vue' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface ComponentCustomOptions extends PageHooks {}
}

const pageMixin: ComponentOptionsMixin = {
  inject: { __pageEntry: { from: PAGE_ENTRY, default: null } },
  created(this: ComponentPublicInstance & { __pageEntry: PageEntry | null }) {
    if (this.__pageEntry) attachPage(this.__pageEntry, this)
  },
  mounted(this: ComponentPublicInstance & { __pageEntry: PageEntry | null }) {
    if (this.__pageEntry) pageMounted(this.__pageEntry)
  },
}

/** A page: a component whose lifecycle hooks the router calls. */
export const definePage: typeof defineComponent = ((options: any) =>
  defineComponent({ ...options, mixins: [pageMixin, ...(options.mixins ?? [])] })) as typeof defineComponent
