import { readFile, writeFile } from 'node:fs/promises'
import { resolve } from 'node:path'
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
      handler(html, { bundle }) {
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
          const page = chunks.find((c) => c.moduleIds.some((id) => id.endsWith(`/${route}.vue`)))
          if (!page) throw new Error(`no chunk for the first page ${route}`)
          add(page)
        }
        const link = (rel: string, href: string): HtmlTagDescriptor => ({
          tag: 'link',
          attrs: { rel, crossorigin: true, href: `./${href}` },
          injectTo: 'head',
        })
        // what the HTML names already (the start chunk's own imports) is not named twice
        const named = (href: string) => html.includes(`/${href}"`)
        return [
          ...[...styles].filter((href) => !named(href)).map((href) => link('stylesheet', href)),
          ...[...scripts].filter((href) => !named(href)).map((href) => link('modulepreload', href)),
        ]
      },
    },
  }
}

/** The chunk that holds the first pages' own code. */
export const FIRST_PAGES_CHUNK = 'first-pages'

interface ModuleGraph {
  getModuleInfo(id: string): { importedIds: string[] } | null
}

/** Every module that `from` imports statically, directly or through others, and `from` itself. */
function staticallyReached(from: string[], graph: ModuleGraph): Set<string> {
  const seen = new Set<string>()
  const walk = (id: string) => {
    if (seen.has(id)) return
    seen.add(id)
    graph.getModuleInfo(id)?.importedIds.forEach(walk)
  }
  from.forEach(walk)
  return seen
}

/**
 * Which chunk a module goes to, for a package whose start chunk holds `startModules` (as a build
 * without this rule made it): those stay in the start chunk (`index`), and every other module that
 * the first pages (module ids) import statically goes to one `first-pages` chunk with one
 * stylesheet, rather than to a chunk per module that other pages share too: each file is a request
 * and a task of its own on the main thread while the package starts. A page opened later that
 * needs one of these modules loads that chunk, which the first page has loaded by then. `null`
 * leaves a module where the bundler puts it.
 */
export function startChunksOf(
  startModules: ReadonlySet<string>,
  pages: string[],
): (id: string, graph: ModuleGraph) => string | null {
  let firstPages: Set<string> | undefined
  return (id, graph) => {
    if (startModules.has(id)) return 'index'
    firstPages ??= staticallyReached(pages, graph)
    return firstPages.has(id) ? FIRST_PAGES_CHUNK : null
  }
}

/** V8's hint that every function of a script runs while the page loads. */
export const COMPILE_HINT = '//# allFunctionsCalledOnLoad\n'

/**
 * Marks the start chunk and the first pages' chunk with V8's compile hint: their functions are
 * then compiled with the script, off the main thread while it downloads, where without it each
 * is compiled on the main thread when it is first called, which nearly all of them are while
 * the package starts. An engine that does not know the hint reads a comment.
 */
export function compileHintPlugin(): Plugin {
  return {
    name: 'miniapp-compile-hint',
    enforce: 'post',
    apply: 'build',
    async writeBundle(options, bundle) {
      const hinted = Object.values(bundle).filter(
        (file): file is Rollup.OutputChunk =>
          file.type === 'chunk' && (file.isEntry || file.name === FIRST_PAGES_CHUNK),
      )
      for (const chunk of hinted) {
        const path = resolve(options.dir ?? '', chunk.fileName)
        await writeFile(path, COMPILE_HINT + (await readFile(path, 'utf8')))
      }
    },
  }
}
