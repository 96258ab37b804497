/*
 * Checks the unescaping of agreement text on its own, as exact strings, and then together with
 * `sanitizeHtml`, in the order in which the two must be applied. The second part parses the result
 * and looks at its elements and attributes.
 */
import { describe, expect, it } from 'vitest'
import { sanitizeHtml } from '../../platform/rich-text'
import { quillEscapeToHtml } from './util'

describe('quillEscapeToHtml', () => {
  // "&copy;" is not among the five entities and "&lt" lacks its semicolon, so both stay as they
  // are. The picture class is added to lower-case `<img` only.
  it.each<[string | undefined | null, string]>([
    ['&lt;p&gt;协议&lt;/p&gt;', '<p>协议</p>'],
    ['&LT;b&Gt;', '<b>'],
    ['a&nbsp;b', 'a b'],
    ['&quot;x&quot;', '"x"'],
    ['&amp;lt;', '&lt;'],
    ['&amp;amp;', '&amp;'],
    ['&copy; &lt', '&copy; &lt'],
    ['&lt;img src="a.png"&gt;', `<img class='rich_text_image' src="a.png">`],
    ['<img src=a><IMG src=b>', `<img class='rich_text_image' src=a><IMG src=b>`],
    [undefined, ''],
    [null, ''],
    ['', ''],
  ])('%j gives %j', (text, html) => {
    expect(quillEscapeToHtml(text)).toBe(html)
  })
})

describe('agreement text made safe to show', () => {
  /** The shown markup as elements, to judge what it holds rather than how it is written. */
  const shown = (escaped: string) => {
    // The content of a template element is inert: parsing it runs no script and loads no picture.
    const template = document.createElement('template')
    template.innerHTML = sanitizeHtml(quillEscapeToHtml(escaped))
    return template.content
  }
  const attributes = (content: DocumentFragment) =>
    [...content.querySelectorAll('*')].flatMap((el) => [...el.attributes].map((a) => `${a.name}=${a.value}`))

  it.each([
    '&lt;script&gt;alert(1)&lt;/script&gt;&lt;p&gt;ok&lt;/p&gt;',
    '&lt;p&gt;a&lt;/p&gt;&lt;img src=x onerror=&quot;alert(1)&quot;&gt;',
    '&lt;p&gt;a&lt;/p&gt;&lt;a href=&quot;javascript:alert(1)&quot;&gt;go&lt;/a&gt;',
    '&lt;p&gt;a&lt;/p&gt;&lt;p onclick=&quot;steal()&quot;&gt;t&lt;/p&gt;',
  ])('removes what could run: %s', (escaped) => {
    const content = shown(escaped)
    expect(content.querySelector('script')).toBeNull()
    // Each attribute is one "name=value" text, so `^on` matches event handler names and
    // `javascript:` matches inside values.
    expect(
      attributes(content).filter((a) => /^on|javascript:/i.test(a) || a.includes('javascript:')),
    ).toEqual([])
  })
})
