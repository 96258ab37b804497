import type { HtmlTagDescriptor, Plugin, Rollup } from 'vite'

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
        const chunks = Object.values(bundle).filter((c): c is Rollup.OutputChunk => c.type === 'chunk')
        const byFile = new Map(chunks.map((c) => [c.fileName, c]))
        const scripts = new Set<string>()
        const styles = new Set<string>()
        const add = (chunk: Rollup.OutputChunk) => {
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
        const link = (rel: string, href: string): HtmlTagDescriptor => ({
          tag: 'link',
          attrs: { rel, crossorigin: true, href: `./${href}` },
          injectTo: 'head',
        })
        return [
          ...[...styles].map((href) => link('stylesheet', href)),
          ...[...scripts].map((href) => link('modulepreload', href)),
        ]
      },
    },
  }
}
