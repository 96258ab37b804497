import { createStore } from '../../platform'
import type { FocusInfo } from './api/keyPersonApi'

/** The key-person store of one run: the record the result page shows and the last SMS send. */
export interface KeyPersonState {
  baseUrl: Record<string, string>
  focusInfo: FocusInfo
  /** epoch ms of the last successful code send; 0: none in this run */
  sendCodeTime: number
}

export const createKeyPersonStore = () =>
  createStore<KeyPersonState>(
    { baseUrl: {}, focusInfo: {}, sendCodeTime: 0 },
    { updateBaseUrl: 'baseUrl', updateFocusInfo: 'focusInfo', updateSendCodeTime: 'sendCodeTime' },
  )
