import { defineComponent, type PropType } from 'vue'
import PeriodPicker from './PeriodPicker.vue'
import type { PickerKind } from './period'

export { PeriodPicker }
export * from './period'

const kindOf = (kind: PickerKind) =>
  defineComponent({
    extends: PeriodPicker,
    props: { kind: { type: String as PropType<PickerKind>, default: kind } },
  })

/** A range of days or one month; reports `selectTime`. */
export const DataPicker = kindOf('range')
/** One year ("month" mode) or one month ("years" mode); reports `submitDetailsData`. */
export const DatePicker = kindOf('yearMonth')
/** One day or one month; reports `selectTime`. */
export const DataTimePicker = kindOf('dayMonth')
