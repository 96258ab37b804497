import { reactive, readonly } from 'vue'

/** An app store whose fields change only through named mutations, each replacing one field. */
export interface AppStore<S extends object> {
  readonly state: Readonly<S>
  commit(mutation: string, payload: unknown): void
}

export function createStore<S extends object>(initial: S, mutations: Record<string, keyof S>): AppStore<S> {
  const state = reactive({ ...initial }) as S
  return {
    state: readonly(state) as Readonly<S>,
    commit(mutation, payload) {
      const field = mutations[mutation]
      if (field === undefined) throw new Error(`unknown mutation ${mutation}`)
      ;(state as Record<keyof S, unknown>)[field] = payload
    },
  }
}
