/*
 * Mounts the icon inside a small render function, so that a class goes in the way a parent passes
 * it, and compares the resulting paths with the icon table itself. Redrawing an icon therefore
 * needs no change here.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { h } from 'vue'
import { DrawnIcon } from '.'
import { icons, type IconDrawing, type IconName } from './icons'

describe('a drawn icon', () => {
  // bank has outlines and filled shapes; clock has no fill list, so it covers the empty fallback.
  it.each<[IconName, IconDrawing]>([
    ['bank', icons.bank],
    ['clock', icons.clock],
  ])('draws %s as its outlines, then its filled shapes, with the class of its place', (name, drawing) => {
    const svg = mount({ render: () => h(DrawnIcon, { name, class: 'x-place' }) }).find('svg')
    expect(svg.classes()).toEqual(['c-icon', 'x-place'])
    expect(svg.element.namespaceURI).toBe('http://www.w3.org/2000/svg')
    expect(svg.findAll('path').map((p) => [p.attributes('d'), p.attributes('fill')])).toEqual([
      ...(drawing.stroke ?? []).map((d) => [d, 'none']),
      ...(drawing.fill ?? []).map((d) => [d, 'currentColor']),
    ])
  })
})
