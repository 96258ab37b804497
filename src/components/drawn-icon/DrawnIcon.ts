import { h, type FunctionalComponent, type PropType } from 'vue'
import { icons, type IconDrawing, type IconName } from './icons'
import './drawn-icon.css'

const STROKE = {
  fill: 'none',
  stroke: 'currentColor',
  'stroke-width': '1.8',
  'stroke-linecap': 'round',
  'stroke-linejoin': 'round',
}

/**
 * An icon drawn in the text colour, 1em square unless the parent sizes it. A function of its name
 * with no instance of its own: pages draw several in their first frame.
 */
export const DrawnIcon: FunctionalComponent<{ name: IconName }> = ({ name }) => {
  const drawing: IconDrawing = icons[name]
  return h('svg', { class: 'c-icon', viewBox: '0 0 24 24', 'aria-hidden': 'true', focusable: 'false' }, [
    ...(drawing.stroke ?? []).map((d, i) => h('path', { key: 's' + i, d, ...STROKE })),
    ...(drawing.fill ?? []).map((d, i) => h('path', { key: 'f' + i, d, fill: 'currentColor' })),
  ])
}
DrawnIcon.props = { name: { type: String as PropType<IconName>, required: true } }
