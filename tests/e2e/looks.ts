/**
 * What a user would call a broken look, read from the document of a mini-app's frame: text too
 * faint against what is behind it, things wider than the screen or cut off by it, broken
 * pictures, values shown as "undefined", and emoji or symbol glyphs standing in for icons.
 *
 * `lookFaults` runs inside the page (it is handed to `frame.evaluate`), so it is one
 * self-contained function that uses nothing from around it.
 */
export interface LookFault {
  kind: 'contrast' | 'overflow' | 'picture' | 'value' | 'glyph'
  /** the text or the element concerned, as the user would point at it */
  what: string
  detail: string
}

export function lookFaults(): LookFault[] {
  const faults: LookFault[] = []
  const width = window.innerWidth
  const height = window.innerHeight
  const seen = new Set<string>()
  const report = (kind: LookFault['kind'], what: string, detail: string) => {
    const key = `${kind}|${what}|${detail}`
    if (seen.has(key)) return
    seen.add(key)
    faults.push({ kind, what, detail })
  }

  type RGBA = [number, number, number, number]
  const palette = ['#2cad43', '#949596', '#ff9f02']
  const parseColours = (text: string): RGBA[] =>
    [...text.matchAll(/rgba?\(([^)]+)\)/g)].map((m) => {
      const parts = m[1]
        .split(/[\s,/]+/)
        .filter(Boolean)
        .map(Number)
      return [parts[0], parts[1], parts[2], parts.length > 3 ? parts[3] : 1]
    })
  const over = (top: RGBA, below: RGBA): RGBA => {
    const a = top[3]
    return [0, 1, 2].map((i) => top[i] * a + below[i] * (1 - a)).concat(1) as RGBA
  }
  const luminance = ([r, g, b]: RGBA) => {
    const channel = (v: number) => {
      const s = v / 255
      return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4
    }
    return 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b)
  }
  const contrast = (a: RGBA, b: RGBA) => {
    const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x)
    return (hi + 0.05) / (lo + 0.05)
  }
  const label = (el: Element) => {
    const cls = typeof el.className === 'string' ? el.className.trim().split(/\s+/)[0] : ''
    return el.tagName.toLowerCase() + (cls ? '.' + cls : '')
  }
  const shown = (el: Element) => {
    const style = getComputedStyle(el)
    return style.visibility !== 'hidden' && el.getClientRects().length > 0 && Number(style.opacity) > 0.05
  }
  const pageLevel = (el: Element) => /\bmp-(page__body|page|root)\b/.test(el.className)
  /**
   * The visible part of a box: cut by every ancestor that clips its overflow, but for the page's
   * own scroller, which clips what sticks out of the screen: that is cut off by the screen.
   */
  const clipped = (el: Element, rect: DOMRect) => {
    let { left, right, top, bottom } = rect
    let escaped = false
    for (let at = el.parentElement; at && at !== document.body; at = at.parentElement) {
      if (pageLevel(at)) continue
      const style = getComputedStyle(at)
      if (escaped && style.position === 'static') continue
      escaped = style.position === 'fixed'
      const box = at.getBoundingClientRect()
      const cut = (value: string) => value !== 'visible'
      if (cut(style.overflowX)) [left, right] = [Math.max(left, box.left), Math.min(right, box.right)]
      if (cut(style.overflowY)) [top, bottom] = [Math.max(top, box.top), Math.min(bottom, box.bottom)]
      if (style.position === 'fixed') break
    }
    return { left, right, top, bottom, empty: right - left < 1 || bottom - top < 1 }
  }
  /** a scroller that the user moves sideways on purpose (a strip of tabs), not the page */
  const sidewaysScroller = (el: Element) => {
    for (let at = el.parentElement; at && at !== document.body; at = at.parentElement) {
      if (at.classList.contains('mp-page__body')) return false
      const style = getComputedStyle(at)
      if (
        /auto|scroll/.test(style.overflowX) &&
        at.scrollWidth > at.clientWidth + 1 &&
        at.scrollHeight <= at.clientHeight + 1
      )
        return true
    }
    return false
  }
  /** the colours right behind a point of an element: one, or the stops of a gradient */
  const behind = (el: Element, x: number, y: number): RGBA[] | 'covered' | 'picture' => {
    const stack = document.elementsFromPoint(x, y)
    let index = stack.indexOf(el)
    if (index < 0) {
      // not hit-tested (pointer-events: none): read its ancestors
      const chain: Element[] = []
      for (let at: Element | null = el; at; at = at.parentElement) chain.push(at)
      stack.splice(0, stack.length, ...chain)
      index = 0
    } else {
      for (const above of stack.slice(0, index)) {
        if (above.contains(el) || el.contains(above)) continue
        const style = getComputedStyle(above)
        if (parseColours(style.backgroundColor)[0]?.[3] === 1 || style.backgroundImage !== 'none')
          return 'covered'
      }
    }
    const layers: RGBA[] = []
    for (const at of stack.slice(index)) {
      const style = getComputedStyle(at)
      const image = style.backgroundImage
      if (image.includes('gradient')) {
        // the opaque stops are the ground; translucent ones (a sheen, a disc) lie over each of them
        const stops = parseColours(image)
        const solid = stops.filter((stop) => stop[3] >= 0.99)
        const sheen = stops.filter((stop) => stop[3] > 0 && stop[3] < 0.99)
        if (solid.length) {
          const ground = [...solid, ...sheen.flatMap((layer) => solid.map((c) => over(layer, c)))]
          return layers.reduceRight<RGBA[]>((colours, layer) => colours.map((c) => over(layer, c)), ground)
        }
        layers.push(...sheen)
      }
      if (image.includes('url(')) return 'picture'
      const [colour] = parseColours(style.backgroundColor)
      if (colour && colour[3] > 0) {
        if (colour[3] >= 0.99) {
          return [layers.reduceRight((c, layer) => over(layer, c), colour)]
        }
        layers.push(colour)
      }
    }
    return [layers.reduceRight((c, layer) => over(layer, c), [255, 255, 255, 1] as RGBA)]
  }

  /** scrolls each scroller around an element up or down until the element is in its view */
  const scrollTo = (el: Element) => {
    for (let at = el.parentElement; at && at !== document.body; at = at.parentElement) {
      if (!/auto|scroll/.test(getComputedStyle(at).overflowY) || at.scrollHeight <= at.clientHeight) continue
      const box = at.getBoundingClientRect()
      const rect = el.getBoundingClientRect()
      if (rect.bottom > box.bottom) at.scrollTop += Math.min(rect.bottom - box.bottom, rect.top - box.top)
      else if (rect.top < box.top) at.scrollTop -= box.top - rect.top
    }
  }

  const faultyValue = /(^|[^A-Za-z])(undefined|NaN|null|false)([^A-Za-z]|$)/
  const glyphIcon = /[\p{Extended_Pictographic}\u2190-\u21ff\u2315\u25a0-\u27bf\u2039\u203a]/u

  // texts: readable, on the screen, no broken values, no glyph icons
  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT)
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const text = node.textContent?.trim() ?? ''
    const el = node.parentElement
    if (!text || !el || ['SCRIPT', 'STYLE', 'NOSCRIPT'].includes(el.tagName) || !shown(el)) continue
    scrollTo(el)
    const range = document.createRange()
    range.selectNodeContents(node)
    const rect = range.getBoundingClientRect()
    if (rect.width < 1 || rect.height < 1) continue
    const visible = clipped(el, rect)
    if (visible.empty) continue
    const what = `"${text.slice(0, 40)}" (${label(el)})`
    if (faultyValue.test(text)) report('value', what, 'a missing or broken value is shown')
    if (glyphIcon.test(text)) report('glyph', what, 'an emoji or symbol character stands in for an icon')
    if (
      visible.left < -1 ||
      visible.right > width + 1 ||
      visible.top < -1 ||
      (visible.bottom > height + 1 && visible.top < height)
    ) {
      if (!sidewaysScroller(el)) report('overflow', what, 'the text is cut off by the screen')
      continue
    }
    if (visible.top >= height) {
      report('overflow', what, 'the text lies below the screen where it cannot be scrolled to')
      continue
    }
    const x = Math.min(Math.max((visible.left + visible.right) / 2, 0), width - 1)
    const y = Math.min(Math.max((visible.top + visible.bottom) / 2, 0), height - 1)
    const ground = behind(el, x, y)
    if (ground === 'covered' || ground === 'picture') continue
    const [colour] = parseColours(getComputedStyle(el).color)
    if (!colour) continue
    const worst = Math.min(...ground.map((g) => contrast(over(colour, g), g)))
    const hex = (c: RGBA) =>
      '#' +
      c
        .slice(0, 3)
        .map((v) => Math.round(v).toString(16).padStart(2, '0'))
        .join('')
    // the platform's named palette (the accent green, its grey and its orange) stays as it is
    // named, a shade under 3:1 against white; it still has to stand out at 2:1
    const named = [colour, ...ground].some((c) => palette.includes(hex(c)))
    if (worst < (named ? 2 : 3)) {
      report('contrast', what, `${worst.toFixed(2)}:1, ${hex(colour)} on ${ground.map(hex).join('/')}`)
    }
  }

  // inputs showing a broken value
  for (const input of document.querySelectorAll<HTMLInputElement>('input, textarea')) {
    if (shown(input) && faultyValue.test(input.value))
      report('value', `input "${input.value}" (${label(input)})`, 'a missing or broken value is shown')
  }

  // boxes wider than the screen or reaching past its edges
  for (const el of document.body.querySelectorAll('*')) {
    if (!shown(el) || (el.closest('svg') !== null && el.tagName !== 'svg')) continue
    const rect = el.getBoundingClientRect()
    if (rect.width < 1 || rect.height < 1) continue
    const visible = clipped(el, rect)
    if (visible.empty) continue
    const past = rect.left < -1 || rect.right > width + 1
    if (past && !sidewaysScroller(el)) {
      report(
        'overflow',
        label(el),
        `spans ${Math.round(rect.left)}..${Math.round(rect.right)} of a ${width} px screen`,
      )
    }
  }

  // pictures that did not load
  for (const img of document.querySelectorAll('img')) {
    if (!shown(img)) continue
    if (!img.getAttribute('src') || (img.complete && img.naturalWidth === 0))
      report('picture', `img ${img.getAttribute('src') ?? ''}`.trim().slice(0, 80), 'the picture is broken')
  }
  return faults
}
