import { getStorage } from '../../../platform'

/** The status-bar and title-bar heights in px, as the launch stored them (the title bar is 45 px). */
export function titleBarSizes(): { statusBar: number; titleBar: number } {
  const px = (key: string, fallback: number) => {
    const value = Number(getStorage(key))
    return getStorage(key) !== '' && value >= 0 ? value : fallback
  }
  return { statusBar: px('SET_STATUS_BAR', 0), titleBar: px('SET_DHL_BAR', 45) }
}
