export { showToast, hideToast, showLoading, hideLoading, type ToastOptions } from './toast'
export { showModal, showActionSheet, setClipboardData } from './modal'
export type { ModalOptions, ModalAnswer } from './state'
