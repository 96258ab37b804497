/*
 * Checks which files firstLoadFiles counts for a package, using small hand-written manifests
 * instead of a real build. In the shared manifest index.html and _runtime.js import each other, so
 * the walk ends only because it remembers the keys it has visited. Expected lists are compared in
 * order: the HTML file first, then the other files sorted by path.
 */
import { describe, expect, it } from 'vitest'
import { firstLoadFiles, type Manifest } from './sizes'

// an entry that imports the runtime, a lazy page with a chunk shared with another lazy page
const manifest: Manifest = {
  'index.html': {
    file: 'assets/index.js',
    src: 'index.html',
    isEntry: true,
    imports: ['_runtime.js'],
    dynamicImports: ['pages/views/home.vue', 'pages/views/other.vue'],
    css: ['assets/index.css'],
  },
  '_runtime.js': { file: 'assets/runtime.js', imports: ['index.html'] },
  'pages/views/home.vue': {
    file: 'assets/home.js',
    isDynamicEntry: true,
    imports: ['_shared.js', '_runtime.js'],
    dynamicImports: ['_later.js'],
    css: ['assets/home.css'],
  },
  'pages/views/other.vue': { file: 'assets/other.js', isDynamicEntry: true, imports: ['_shared.js'] },
  '_shared.js': { file: 'assets/shared.js', css: ['assets/shared.css'] },
  '_later.js': { file: 'assets/later.js' },
}

describe('the first load of a package', () => {
  // Without a page the walk starts from the entry alone and follows `imports`, never
  // `dynamicImports`.
  it('is the HTML entry with its static imports and styles, without the lazy pages', () => {
    expect(firstLoadFiles(manifest)).toEqual([
      'index.html',
      'assets/index.css',
      'assets/index.js',
      'assets/runtime.js',
    ])
  })

  // The leading slash is dropped, so the route becomes the key pages/views/home.vue. That chunk
  // brings in _shared.js with its stylesheet, while _later.js stays out as a dynamic import.
  it('adds the entry page and its static imports, not what the page loads lazily', () => {
    expect(firstLoadFiles(manifest, '/pages/views/home')).toEqual([
      'index.html',
      'assets/home.css',
      'assets/home.js',
      'assets/index.css',
      'assets/index.js',
      'assets/runtime.js',
      'assets/shared.css',
      'assets/shared.js',
    ])
  })

  it('refuses a page the build does not have', () => {
    expect(() => firstLoadFiles(manifest, 'pages/views/missing')).toThrow(/pages\/views\/missing\.vue/)
  })

  it("finds a first page built into the first pages' chunk, which the manifest names instead of the page", () => {
    // With no key for the page, the lookup falls back to the chunk whose `name` is first-pages,
    // whatever its key.
    const grouped: Manifest = {
      'index.html': { file: 'assets/index.js', src: 'index.html', isEntry: true, css: ['assets/index.css'] },
      '_first-pages-x.js': {
        file: 'assets/first-pages.js',
        name: 'first-pages',
        imports: ['index.html'],
        css: ['assets/first-pages.css'],
      },
    }
    expect(firstLoadFiles(grouped, 'pages/views/home')).toEqual([
      'index.html',
      'assets/first-pages.css',
      'assets/first-pages.js',
      'assets/index.css',
      'assets/index.js',
    ])
  })
})
