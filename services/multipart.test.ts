// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { boundaryOf, parseMultipart } from './multipart'

const B = 'XyZ'
/**
 * A part with its leading delimiter, headers, blank line and content. The last CRLF belongs to the
 * next delimiter, so the parser must not count it as content.
 */
const part = (disposition: string, content: string, type?: string) =>
  `--${B}\r\nContent-Disposition: form-data; ${disposition}\r\n${type ? `Content-Type: ${type}\r\n` : ''}\r\n${content}\r\n`
/**
 * The preamble checks that text before the first delimiter is skipped.
 */
const body = (...parts: string[]) => Buffer.from(`preamble\r\n${parts.join('')}--${B}--\r\n`)

describe('parseMultipart', () => {
  it.each([
    { case: 'a text field', parts: [part('name="kind"', '1')], fields: { kind: '1' }, files: [] },
    { case: 'an empty field', parts: [part('name="note"', '')], fields: { note: '' }, files: [] },
    {
      case: 'an escaped quote in a name',
      parts: [part('name="a%22b"', 'x')],
      fields: { 'a"b': 'x' },
      files: [],
    },
    {
      case: 'content that almost holds the delimiter',
      parts: [part('name="file"; filename="a.bin"', `\r\n--XY\r\n-${B}`, 'image/png')],
      fields: {},
      files: [{ field: 'file', name: 'a.bin', type: 'image/png', size: 12 }],
    },
    {
      case: 'an extended file name and no type',
      parts: [part(`name="file"; filename="x"; filename*=UTF-8''%E5%9B%BE.jpg`, 'ab')],
      fields: {},
      files: [{ field: 'file', name: '图.jpg', type: 'application/octet-stream', size: 2 }],
    },
  ])('reads $case', ({ parts, fields, files }) => {
    const parsed = parseMultipart(body(...parts), B)
    expect(parsed.fields).toEqual(fields)
    // A partial match, since parsed files also carry `data` and sometimes `text`, which the table
    // leaves out.
    expect(parsed.files).toMatchObject(files)
  })

  it('keeps the bytes of a binary file and gives no text for it', () => {
    // NUL and 255 each rule out text, and CRLF with two dashes starts like a delimiter but lacks
    // the boundary.
    const bytes = Buffer.from([0, 255, 13, 10, 45, 45])
    // Cutting the part's last CRLF puts the bytes directly after the blank line; otherwise they
    // would begin with two extra bytes.
    const raw = Buffer.concat([
      Buffer.from(part('name="f"; filename="b"', '').slice(0, -2)),
      bytes,
      Buffer.from(`\r\n--${B}--`),
    ])
    const [file] = parseMultipart(raw, B).files
    expect(file.data).toEqual(bytes)
    expect(file.text).toBeUndefined()
  })

  // An unfinished part is dropped whole, so "no end" must not show up as a shortened field.
  it('ignores a body cut off before its next delimiter', () => {
    expect(
      parseMultipart(Buffer.from(`--${B}\r\nContent-Disposition: form-data; name="a"\r\n\r\nno end`), B),
    ).toEqual({
      fields: {},
      files: [],
    })
  })
})

it.each([
  ['multipart/form-data; boundary=abc', 'abc'],
  ['multipart/form-data; boundary="a b"; charset=utf-8', 'a b'],
  ['multipart/form-data', undefined],
])('boundaryOf(%s)', (type, boundary) => {
  expect(boundaryOf(type)).toBe(boundary)
})
