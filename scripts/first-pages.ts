import type { Plugin } from 'vite'

interface BuiltChunk {
  type: 'chunk'
  fileName: string
  facadeModuleId: string | null
  isEntry: boolean
  imports: string[]
  viteMetadata?: { importedCss: Set<string> }
}

/**
 * Names the code and styles of the pages that open first in the package's HTML: the start chunk
 * only asks for a page once it has run, so without these the page's download would wait for it.
 * `routes` are routes of the page table ("pages/views/home"), found as the chunks of their .vue files.
 */
export function firstPagesPlugin(routes: string[]): Plugin {
  return {
    name: 'miniapp-first-pages',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html, { bundle }) {
        if (!bundle) return
        const chunks = Object.values(bundle).filter((c): c is BuiltChunk & typeof c => c.type === 'chunk')
        const byFile = new Map(chunks.map((c) => [c.fileName, c]))
        const scripts = new Set<string>()
        const styles = new Set<string>()
        const add = (chunk: BuiltChunk) => {
          if (chunk.isEntry || scripts.has(chunk.fileName)) return
          scripts.add(chunk.fileName)
          chunk.viteMetadata?.importedCss.forEach((css) => styles.add(css))
          for (const file of chunk.imports) {
            const imported = byFile.get(file)
            if (imported) add(imported)
          }
        }
        for (const route of routes) {
          const page = chunks.find((c) => c.facadeModuleId?.endsWith(`/${route}.vue`))
          if (!page) throw new Error(`no chunk for the first page ${route}`)
          add(page)
        }
        return [
          ...[...styles].map((href) => ({
            tag: 'link',
            attrs: { rel: 'stylesheet', crossorigin: true, href: `./${href}` },
            injectTo: 'head' as const,
          })),
          ...[...scripts].map((href) => ({
            tag: 'link',
            attrs: { rel: 'modulepreload', crossorigin: true, href: `./${href}` },
            injectTo: 'head' as const,
          })),
        ]
      },
    },
  }
}
