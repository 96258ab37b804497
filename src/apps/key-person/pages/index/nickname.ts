/** The nickname rule: trimmed at every input, 2 to 16 text units. */
export const NICKNAME_MAX = 16

/** The typed text as the page keeps it: without outer blanks, at most 16 units. */
export const nicknameOf = (typed: string): string =>
  String(typed ?? '')
    .trim()
    .slice(0, NICKNAME_MAX)

/** The message for a nickname that cannot be saved, or '' when it can. */
export const nicknameProblem = (nickName: string): string =>
  !nickName ? '昵称不能为空' : nickName.length < 2 ? '昵称应该在2-16个字符之间' : ''
