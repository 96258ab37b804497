import { getStorage } from '../../../platform'

/** Title-bar geometry stored at launch, px; before it is stored the bar sits at the top, 45 px high. */
export interface BarGeometry {
  statusBar: number
  titleBar: number
  /** where the content starts */
  customBar: number
}

const stored = (key: string, fallback: number): number => {
  const value = Number(getStorage(key))
  return getStorage(key) === '' || !Number.isFinite(value) ? fallback : value
}

export function barGeometry(): BarGeometry {
  const statusBar = stored('SET_STATUS_BAR', 0)
  const titleBar = stored('SET_DHL_BAR', 45)
  return { statusBar, titleBar, customBar: stored('SET_CUSTOM_BAR', statusBar + titleBar) }
}
